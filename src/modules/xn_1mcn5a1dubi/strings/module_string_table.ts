import type { BasicInputCarouselModel } from '../../../components/material_component/slideshow/basicInputModel';

/** A map from texts to texts. */
type TextMap = ReadonlyMap<string, string>;

/** A value of the module string table: a text, a map of text maps, or a list. */
type ModuleStringValue = string | ReadonlyMap<string, TextMap> | readonly TextMap[];

/** The module's texts under fixed keys, in a fixed order. */
export type ModuleStrings = ReadonlyMap<ModuleStringKey, ModuleStringValue>;

/** The texts of the module's screens that the site owner may change. */
export interface OwnerTexts {
  /** The offline message, `_app_errorMsg`. */
  readonly offlineMessage: string;
  /** The offline screen's retry label, `_app_errorBtn`. */
  readonly offlineRetry: string;
  /** The load-error message, `_app_global_error`. */
  readonly errorMessage: string;
  /** The load-error screen's button, `_app_refresh_text`. */
  readonly errorRetry: string;
}

/** The module's own texts, which the table holds unless the site owner chose others. */
export const DEFAULT_OWNER_TEXTS: OwnerTexts = Object.freeze({
  offlineMessage: 'عدم دسترسی به اینترنت',
  offlineRetry: 'تلاش مجدد',
  errorMessage: 'خطا! لطفا دوباره تلاش کنید.',
  errorRetry: 'تلاش دوباره',
});

// The placeholder of an editable text is the text the screens show.
function translateManage(texts: OwnerTexts): ReadonlyMap<string, TextMap> {
  return new Map([
    [
      '_app_errorBtn',
      new Map([
        ['placeholder', texts.offlineRetry],
        ['label', 'متن برای دکمه تلاش مجدد'],
        [
          'help',
          'در صورتی که کاربر به اینترنت دسترسی نداشته باشد، دکمه ای جهت تلاش مجدد برای دریافت اطلاعات به کاربر نمایش داده میشود',
        ],
      ]),
    ],
    [
      '_app_errorMsg',
      new Map([
        ['placeholder', texts.offlineMessage],
        ['label', 'متن جهت خطا در اتصال'],
        ['help', 'در صورتی که اینترنت کاربر قطع باشد این متن نمایش داده میشود'],
      ]),
    ],
  ]);
}

function sliderItem(): BasicInputCarouselModel {
  return new Map([
    ['image', '/uploads/stocks/images/hjk.jpg'],
    ['link', ''],
    ['type', 'none'],
  ]);
}

// The table's entries, in its order; the key types below are read from them.
function tableEntries(texts: OwnerTexts) {
  return [
    ['_app_global_error', texts.errorMessage],
    ['_app_success_msg', 'عملیات موفقیت آمیز بود'],
    ['_app_refresh_text', texts.errorRetry],
    ['_app_checkbox_confirm', 'تایید'],
    ['_app_checkbox_cancel', 'بستن'],
    ['_app_calender_close_button', 'بستن'],
    ['_app_cancel', 'بستن'],
    ['_app_loading', 'لطفا منتظر بمانید...'],
    ['_app_file_downloading_progress', 'در حال دانلود فایل'],
    [
      '_app_file_downloading_success',
      'دانلود فایل با موفقیت انجام شد. این فایل در پوشه Downloads تلفن همراه شما قابل مشاهده است.',
    ],
    ['_app_file_downloading_failed', 'خطا در دانلود فایل! لطفا مجددا تلاش نمایید.'],
    ['_pageTranslateManage', translateManage(texts)],
    ['_structures', []],
    ['_pageUrlLink', 'لینک صفحه مد نظر'],
    ['_pageSettings', 'تنظیمات'],
    ['_pageLinkHelp', 'دقت کنید که آدرس سایت با //:http یا //:https شروع شود'],
    ['_pageChromeActive', 'مرورگر کروم'],
    ['_pageBrowser', 'صفحه وب'],
    ['_pageBrowserType', 'نوع مرورگر'],
    ['_pageChromeSettings', 'تنظیمات مرورگر کروم'],
    ['_pageTitleLabel', 'عنوان'],
    ['_pageSubTitleLabel', 'زیرعنوان'],
    ['_pageButtonLabel', 'متن دکمه ورود'],
    ['_pageContentLabel', 'توضیحات'],
    ['_pageTitle', 'عنوان'],
    ['_pageSubTitle', 'زیر عنوان'],
    ['_pageContent', 'توضیحات در مورد وبسایت و صفحه ای که کاربر قرار است وارد آن شود'],
    ['_pageButton', 'مشاهده وبسایت'],
    ['_pageSliderInterval', 'زمان حرکت اسلایدشو'],
    ['_pageSliderTypeOffline', 'تصاویر بصورت آفلاین در اپلیکیشن باشد'],
    ['_pageSliderTypeOnline', 'تصاویر بصورت آنلاین در اپلیکیشن تغییر کند'],
    ['_pageSliderType', 'نوع اسلایدشو'],
    ['_pageSliderMove', 'نوع حرکت اسلایدشو'],
    ['_pageSliderMoveAutomatic', 'حرکت بصورت خودکار'],
    ['_pageSliderMoveManual', 'حرکت بصورت دستی'],
    ['_pageSliderIndicator', 'نشانگر اسلایدشو'],
    ['_pageSliderIndicatorShow', 'نمایش داده شود'],
    ['_pageSliderIndicatorHide', 'نمایش داده نشود'],
    ['_pageSocialType', 'نوع عملکرد'],
    ['_pageSocialLink', 'پیوند / تنظیمات'],
    ['_pageSlider', [sliderItem()]],
    ['_pageOpenOnMobile', 'باز کردن لینک در مرورگر گوشی'],
    [
      '_pageOpenOnMobileHelp',
      'در صورتی که در لینکی که کاربر میخواهد وارد آن شود این متن پیدا شود، لینک مد نظر در مرورگر گوشی باز خواهد شد، مناسب برای ارسال کاربر به درگاه پرداخت از ماژول صفحه وب.',
    ],
    ['_pageOpenOnMobileExample', 'به عنوان مثال: zarinpal'],
    ['_app_errorBtn', texts.offlineRetry],
    ['_app_errorMsg', texts.offlineMessage],
  ] as const;
}

type TableEntry = ReturnType<typeof tableEntries>[number];

/** A key of the module string table. */
export type ModuleStringKey = TableEntry[0];

/** A key of the table whose value is a text. */
export type ModuleTextKey = Extract<TableEntry, readonly [string, string]>[0];

/** A new table of the module's texts with the given editable texts; nothing of it is shared. */
export function moduleStringTable(texts: OwnerTexts): ModuleStrings {
  return new Map<ModuleStringKey, ModuleStringValue>(tableEntries(texts));
}

/** The text under a top-level key; the screens read only keys that the table always has. */
export function moduleText(strings: ModuleStrings, key: ModuleTextKey): string {
  const value = strings.get(key);
  if (typeof value !== 'string') throw new Error(`The module string table has no text "${key}"`);
  return value;
}

/** One text of an editable text's description under `_pageTranslateManage`. */
export function editableTextField(
  strings: ModuleStrings,
  key: ModuleStringKey,
  field: 'placeholder' | 'label' | 'help',
): string {
  const manage = strings.get('_pageTranslateManage');
  const described =
    manage instanceof Map ? (manage as ReadonlyMap<string, TextMap>).get(key) : undefined;
  const text = described?.get(field);
  if (text === undefined) throw new Error(`The module string table describes no "${key}" ${field}`);
  return text;
}
