import { measurePageLoadCycle } from '../../../test_utils/page_load_cycle';

describe('a page-load cycle', () => {
  it('redraws no chrome, and the container once per visible change (loader on, loader off)', async () => {
    expect(await measurePageLoadCycle()).toEqual({ main: 0, parent: 0, appBar: 0, container: 2 });
  });
});
