import { PositionFix } from '../../platform/device-position';
import { FakePositionWatch } from '../../../testing/fake-position-watch';
import { LocationStream, STREAM_PERIOD_MS } from './location-stream';

/** About 11 m of latitude per 0.0001 degree. */
const HOME: PositionFix = { latitude: 12.9716, longitude: 77.5946, accuracy: 10 };
const north = (metres: number): [number, number] => [HOME.latitude + metres / 111_195, HOME.longitude];

describe('LocationStream', () => {
  let watch: FakePositionWatch;
  let sent: { at: number; fix: PositionFix }[];
  let answers: { resolve: () => void; reject: (e: unknown) => void }[];
  let failures: unknown[];
  let stream: LocationStream;
  let start: number;

  /** Answers the oldest request still open. */
  const answer = async (error?: unknown) => {
    const next = answers.shift();
    if (!next) throw new Error('No request is open');
    if (error) next.reject(error);
    else next.resolve();
    await vi.advanceTimersByTimeAsync(0);
  };
  const elapsed = () => sent.map((s) => s.at - start);

  beforeEach(async () => {
    vi.useFakeTimers();
    start = Date.now();
    watch = new FakePositionWatch();
    sent = [];
    answers = [];
    failures = [];
    stream = new LocationStream({
      first: HOME,
      send: (fix) => {
        sent.push({ at: Date.now(), fix });
        return new Promise<void>((resolve, reject) => answers.push({ resolve, reject }));
      },
      onFailure: (error) => failures.push(error),
    });
    await stream.start(watch);
  });

  afterEach(() => {
    stream.stop();
    vi.useRealTimers();
  });

  it('sends at once, then every 30 s while the phone stands still', async () => {
    await answer();
    watch.move(...north(20));
    await vi.advanceTimersByTimeAsync(STREAM_PERIOD_MS - 1);
    expect(elapsed()).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    await answer();
    await vi.advanceTimersByTimeAsync(STREAM_PERIOD_MS);
    await answer();
    expect(elapsed()).toEqual([0, 30_000, 60_000]);
    // The period sends the latest position, though the move was below the distance.
    expect(sent[1].fix.latitude).toBeCloseTo(north(20)[0], 9);
  });

  it.each([
    ['50 m is no move yet', 50, [0]],
    ['a move over 50 m from the position last sent goes at once', 51, [0, 5_000]],
  ])('%s', async (_case, metres, expected) => {
    await answer();
    await vi.advanceTimersByTimeAsync(5_000);
    watch.move(...north(metres));
    await vi.advanceTimersByTimeAsync(0);
    expect(elapsed()).toEqual(expected);
  });

  it('measures a move from the position last sent, and restarts the period after a send', async () => {
    await answer();
    await vi.advanceTimersByTimeAsync(10_000);
    watch.move(...north(30));
    watch.move(...north(60));
    await vi.advanceTimersByTimeAsync(0);
    expect(elapsed()).toEqual([0, 10_000]);
    await answer();
    watch.move(...north(100));
    await vi.advanceTimersByTimeAsync(STREAM_PERIOD_MS - 1);
    expect(elapsed()).toEqual([0, 10_000]);
    await vi.advanceTimersByTimeAsync(1);
    expect(elapsed()).toEqual([0, 10_000, 40_000]);
  });

  it('sends one position at a time: what falls due meanwhile goes, once, when the answer is in', async () => {
    watch.move(...north(80));
    watch.move(...north(160));
    await vi.advanceTimersByTimeAsync(STREAM_PERIOD_MS);
    expect(sent).toHaveLength(1);
    await answer();
    expect(elapsed()).toEqual([0, 30_000]);
    expect(sent[1].fix.latitude).toBeCloseTo(north(160)[0], 9);
    await answer();
    expect(sent).toHaveLength(2);
  });

  it('sends nothing in the background and catches up when the app is back', async () => {
    await answer();
    stream.setForeground(false);
    watch.move(...north(200));
    await vi.advanceTimersByTimeAsync(3 * STREAM_PERIOD_MS);
    expect(sent).toHaveLength(1);
    stream.setForeground(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(elapsed()).toEqual([0, 90_000]);
  });

  it('stops itself and reports a failed send; stopping ends the watch and the period', async () => {
    await answer(new Error('down'));
    expect(failures).toHaveLength(1);
    expect(stream.running).toBe(false);
    expect(watch.watching).toBe(false);
    watch.move(...north(500));
    await vi.advanceTimersByTimeAsync(5 * STREAM_PERIOD_MS);
    expect(sent).toHaveLength(1);
  });
});
