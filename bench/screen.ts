/** What the bench's web entries draw: the app's settings for its first screen, as CSS colours. */
export interface BenchScreen {
  /** The framed page. */
  readonly site: string;
  readonly title: string;
  readonly barColor: string;
  readonly backgroundColor: string;
  readonly accentColor: string;
}

/** The screen the bench builds the entry for, written into the bundle when it is built. */
export function benchScreen(): BenchScreen {
  const text: unknown = process.env.EXPO_PUBLIC_BENCH_SCREEN;
  if (typeof text !== 'string')
    throw new Error('the bench builds this entry with EXPO_PUBLIC_BENCH_SCREEN');
  return JSON.parse(text) as BenchScreen;
}
