import {
  DEFAULT_OWNER_TEXTS,
  editableTextField,
  moduleStringTable,
  type ModuleStringKey,
  type ModuleStrings,
  type ModuleTextKey,
} from './module_string_table';
import { buildModuleStrings, moduleText } from './module_strings';

const KEYS = [
  '_app_global_error',
  '_app_success_msg',
  '_app_refresh_text',
  '_app_checkbox_confirm',
  '_app_checkbox_cancel',
  '_app_calender_close_button',
  '_app_cancel',
  '_app_loading',
  '_app_file_downloading_progress',
  '_app_file_downloading_success',
  '_app_file_downloading_failed',
  '_pageTranslateManage',
  '_structures',
  '_pageUrlLink',
  '_pageSettings',
  '_pageLinkHelp',
  '_pageChromeActive',
  '_pageBrowser',
  '_pageBrowserType',
  '_pageChromeSettings',
  '_pageTitleLabel',
  '_pageSubTitleLabel',
  '_pageButtonLabel',
  '_pageContentLabel',
  '_pageTitle',
  '_pageSubTitle',
  '_pageContent',
  '_pageButton',
  '_pageSliderInterval',
  '_pageSliderTypeOffline',
  '_pageSliderTypeOnline',
  '_pageSliderType',
  '_pageSliderMove',
  '_pageSliderMoveAutomatic',
  '_pageSliderMoveManual',
  '_pageSliderIndicator',
  '_pageSliderIndicatorShow',
  '_pageSliderIndicatorHide',
  '_pageSocialType',
  '_pageSocialLink',
  '_pageSlider',
  '_pageOpenOnMobile',
  '_pageOpenOnMobileHelp',
  '_pageOpenOnMobileExample',
  '_app_errorBtn',
  '_app_errorMsg',
];

/** Every key and text anywhere in a value of the table, nested ones included. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value instanceof Map) {
    return [...(value as Map<string, unknown>)].flatMap(([key, inner]) => [key, ...texts(inner)]);
  }
  return Array.isArray(value) ? value.flatMap(texts) : [];
}

describe('the module string table', () => {
  const table = buildModuleStrings();

  it('holds its 46 entries in order: 43 texts, one map and two lists', () => {
    expect([...table.keys()]).toEqual(KEYS);
    const kinds = [...table.values()].map((value) =>
      typeof value === 'string' ? 'text' : value instanceof Map ? 'map' : 'list',
    );
    expect(kinds.filter((kind) => kind === 'text')).toHaveLength(43);
    expect(kinds.filter((kind) => kind === 'map')).toHaveLength(1);
    expect(kinds.filter((kind) => kind === 'list')).toHaveLength(2);
  });

  it('ends with the two texts of the offline screen', () => {
    expect(moduleText(table, '_app_errorMsg')).toBe('عدم دسترسی به اینترنت');
    expect(moduleText(table, '_app_errorBtn')).toBe('تلاش مجدد');
  });

  it('keeps the nested translation map apart from the top-level texts of the same keys', () => {
    const manage = table.get('_pageTranslateManage') as ReadonlyMap<
      string,
      ReadonlyMap<string, string>
    >;
    expect([...manage.keys()]).toEqual(['_app_errorBtn', '_app_errorMsg']);
    expect([...(manage.get('_app_errorBtn')?.keys() ?? [])]).toEqual([
      'placeholder',
      'label',
      'help',
    ]);
    expect(manage.get('_app_errorBtn')?.get('label')).toBe('متن برای دکمه تلاش مجدد');
    expect(manage.get('_app_errorBtn')?.get('placeholder')).toBe(table.get('_app_errorBtn'));
    expect(manage.get('_app_errorMsg')?.get('placeholder')).toBe(table.get('_app_errorMsg'));
    expect(typeof table.get('_app_errorBtn')).toBe('string');
  });

  it('has an empty structures list and one slider item with an empty link', () => {
    expect(table.has('_structures')).toBe(true);
    expect(table.get('_structures')).toEqual([]);
    const slider = table.get('_pageSlider') as readonly ReadonlyMap<string, string>[];
    expect(slider).toHaveLength(1);
    expect([...(slider[0]?.entries() ?? [])]).toEqual([
      ['image', '/uploads/stocks/images/hjk.jpg'],
      ['link', ''],
      ['type', 'none'],
    ]);
  });

  it('repeats the texts it should and tells apart the two subtitles by one space', () => {
    const text = (key: ModuleTextKey) => moduleText(table, key);
    expect(
      new Set([
        text('_app_checkbox_cancel'),
        text('_app_calender_close_button'),
        text('_app_cancel'),
      ]),
    ).toEqual(new Set(['بستن']));
    expect(text('_pageTitleLabel')).toBe(text('_pageTitle'));
    expect(text('_pageSubTitleLabel')).toBe('زیرعنوان');
    expect(text('_pageSubTitle')).toBe('زیر عنوان');
    expect(text('_app_loading').endsWith('...')).toBe(true);
    expect(text('_pageLinkHelp')).toContain('//:https');
  });

  it('writes Persian letters, never Arabic kaf or yeh, and no zero-width non-joiner', () => {
    const all = texts(table).join('\n');
    expect(all).not.toMatch(/[\u0643\u064A\u200C]/);
    expect(all).toMatch(/\u06A9/);
    expect(all).toMatch(/\u06CC/);
    expect(moduleText(table, '_pageOpenOnMobileHelp')).toContain('\u060C');
  });

  it('is built anew on every call', () => {
    const again = buildModuleStrings();
    expect(again).not.toBe(table);
    expect(again.get('_pageTranslateManage')).not.toBe(table.get('_pageTranslateManage'));
    expect(again).toEqual(table);
  });

  it('refuses to read a missing or non-text entry as a text', () => {
    // @ts-expect-error: a list, not a text
    expect(() => moduleText(table, '_structures')).toThrow('no text "_structures"');
    // @ts-expect-error: no key of the table
    expect(() => moduleText(table, 'nope')).toThrow('no text "nope"');
  });
});

describe('the table with the texts of a site owner', () => {
  const owner = {
    offlineMessage: 'offline message',
    offlineRetry: 'offline retry',
    errorMessage: 'error message',
    errorRetry: 'error retry',
  };
  const table = moduleStringTable(owner);
  const manage = (key: ModuleStringKey, field: 'placeholder' | 'label' | 'help') =>
    editableTextField(table, key, field);

  it('shows them where the screens read, and offers them as the placeholders', () => {
    expect(moduleText(table, '_app_errorMsg')).toBe('offline message');
    expect(moduleText(table, '_app_errorBtn')).toBe('offline retry');
    expect(moduleText(table, '_app_global_error')).toBe('error message');
    expect(moduleText(table, '_app_refresh_text')).toBe('error retry');
    expect(manage('_app_errorMsg', 'placeholder')).toBe('offline message');
    expect(manage('_app_errorBtn', 'placeholder')).toBe('offline retry');
  });

  it('keeps the rest of the table, and its order, as the module has it', () => {
    const others = (strings: ModuleStrings) =>
      [...strings].filter(
        ([key]) =>
          !['_app_errorMsg', '_app_errorBtn', '_app_global_error', '_app_refresh_text'].includes(
            key,
          ) && key !== '_pageTranslateManage',
      );
    const own = moduleStringTable(DEFAULT_OWNER_TEXTS);
    expect([...table.keys()]).toEqual(KEYS);
    expect(others(table)).toEqual(others(own));
    expect(manage('_app_errorMsg', 'help')).toBe(editableTextField(own, '_app_errorMsg', 'help'));
  });

  it('is the default table when the owner kept the module texts', () => {
    expect(moduleStringTable(DEFAULT_OWNER_TEXTS)).toEqual(buildModuleStrings());
  });

  it('refuses to describe a text it does not manage', () => {
    expect(() => editableTextField(table, '_app_loading', 'label')).toThrow(
      'describes no "_app_loading" label',
    );
  });
});
