// The ports the bench serves on: BENCH_PORT_BASE and the few after it, apart from the e2e
// builds' (E2E_PORT) and the journeys' (JOURNEY_PORT_BASE), so a bench runs beside them.

const DEFAULT_BASE = 4717;
/** How many ports from the base the bench may take. */
const SPAN = 8;

/** The bench's port `offset` places after BENCH_PORT_BASE. */
export function benchPort(offset) {
  const text = process.env.BENCH_PORT_BASE;
  const base = text === undefined || text === '' ? DEFAULT_BASE : Number(text);
  if (!Number.isInteger(base) || base < 1024 || base > 65535 - SPAN) {
    throw new Error(`BENCH_PORT_BASE must be a port from 1024 to ${65535 - SPAN}, not ${text}`);
  }
  if (!Number.isInteger(offset) || offset < 0 || offset >= SPAN) {
    throw new Error(`The bench takes ports ${base} to ${base + SPAN - 1}, not ${base}+${offset}`);
  }
  return base + offset;
}
