import { measurePageLoadCycles } from '../../../test_utils/page_load_cycle';

describe('the renders of a page load', () => {
  it('redraw no chrome, and the container once per visible change', async () => {
    const cycles = await measurePageLoadCycles();
    for (const cycle of [cycles.load, cycles.failedLoad]) {
      expect(cycle).toMatchObject({ main: 0, parent: 0, appBar: 0 });
      expect(cycle.container).toBe(cycle.visibleChanges);
    }
  });
});
