import type { BasicInputCarouselModel } from '../../../components/material_component/slideshow/basicInputModel';

/** A map from texts to texts. */
export type TextMap = ReadonlyMap<string, string>;

/** A value of the module string table: a text, a map of text maps, or a list. */
export type ModuleStringValue = string | ReadonlyMap<string, TextMap> | readonly TextMap[];

/** The module's texts under fixed keys, in a fixed order. */
export type ModuleStrings = ReadonlyMap<string, ModuleStringValue>;

function translateManage(): ReadonlyMap<string, TextMap> {
  return new Map([
    [
      '_app_errorBtn',
      new Map([
        ['placeholder', 'تلاش مجدد'],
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
        ['placeholder', 'عدم دسترسی به اینترنت'],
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

/** A new table of the module's texts; nothing of it is shared with an earlier one. */
export function buildModuleStrings(): ModuleStrings {
  return new Map<string, ModuleStringValue>([
    ['_app_global_error', 'خطا! لطفا دوباره تلاش کنید.'],
    ['_app_success_msg', 'عملیات موفقیت آمیز بود'],
    ['_app_refresh_text', 'تلاش دوباره'],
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
    ['_pageTranslateManage', translateManage()],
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
    ['_app_errorBtn', 'تلاش مجدد'],
    ['_app_errorMsg', 'عدم دسترسی به اینترنت'],
  ]);
}

/** The text under a top-level key; the screens read only keys that the table always has. */
export function moduleText(strings: ModuleStrings, key: string): string {
  const value = strings.get(key);
  if (typeof value !== 'string') throw new Error(`The module string table has no text "${key}"`);
  return value;
}
