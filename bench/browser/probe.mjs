// Runs inside the page before the app's own scripts (installed with addInitScript), so it must
// be self-contained: Playwright sends its source text, not the module.
//
// What it measures: for every tap, when the finger lifted and when the first frame that shows
// the key's effect was painted. The keys press when the finger lifts (pointerup), so that is
// where a key's work starts.
//
// - Lift: a capture listener for pointerup on window, added before any of the app's, so it runs
//   first. `received` is when the page's main thread takes the event up (the app's share
//   starts here); `touched` is the event's own timeStamp, set when the browser got the touch.
// - The display changed: a MutationObserver sees a text change inside a row line
//   (data-testid "input-…" or "result-…"), or on the bits screen inside one of a pattern's
//   readings ("bits-…", "ieee-…"), which a toggled bit changes. Ripples, tooltips and the like
//   are not the display and are ignored.
// - Painted: a requestAnimationFrame callback asked for right after the change runs at the
//   start of the frame's rendering, and a task posted from it runs once that frame's style,
//   layout, paint and commit are done on the main thread: `painted`. (The compositor then
//   presents the frame on its own thread, which the page's later tasks cannot hold up.) The
//   task is posted at the page's highest priority (`scheduler.postTask`, "user-blocking"),
//   so that the tasks already queued behind the frame (a framework's scheduler, timers) do
//   not count as the frame's own; a plain message is the fallback.
export function probe() {
  if (window.__radixaBench) return;
  const samples = [];
  const waiters = [];
  let pending = null;
  const channel = new MessageChannel();

  function settle() {
    for (let i = waiters.length - 1; i >= 0; i--) {
      const w = waiters[i];
      const s = samples[w.index];
      if (s && s.painted !== undefined) {
        waiters.splice(i, 1);
        clearTimeout(w.timer);
        w.resolve(s);
      }
    }
  }

  function markPainted(index) {
    samples[index].painted = performance.now();
    settle();
  }
  channel.port1.onmessage = (event) => markPainted(event.data);
  const afterFrame = window.scheduler?.postTask
    ? (index) => window.scheduler.postTask(() => markPainted(index), { priority: 'user-blocking' })
    : (index) => channel.port2.postMessage(index);

  addEventListener(
    'pointerup',
    (event) => {
      const received = performance.now();
      pending = {
        touched: event.timeStamp,
        received,
        changed: undefined,
        painted: undefined,
      };
      samples.push(pending);
    },
    { capture: true, passive: true },
  );

  const lines =
    '[data-testid^="input-"],[data-testid^="result-"],[data-testid^="bits-"],[data-testid^="ieee-"]';
  function inDisplay(record) {
    const node =
      record.target.nodeType === Node.ELEMENT_NODE ? record.target : record.target.parentElement;
    return Boolean(node && node.closest(lines));
  }

  new MutationObserver((records) => {
    if (!pending || !records.some(inDisplay)) return;
    const sample = pending;
    const index = samples.indexOf(sample);
    pending = null;
    sample.changed = performance.now();
    requestAnimationFrame(() => afterFrame(index));
  }).observe(document, { subtree: true, childList: true, characterData: true });

  window.__radixaBench = {
    /** How many fingers have lifted so far: the index that the next tap's sample will get. */
    count: () => samples.length,
    /** Sample number `index` once its frame is painted; null after `timeoutMs`. */
    waitFor(index, timeoutMs) {
      return new Promise((resolve) => {
        const waiter = { index, resolve, timer: 0 };
        waiter.timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          resolve(null);
        }, timeoutMs);
        waiters.push(waiter);
        settle();
      });
    },
    /** The sample whose change of the display was painted first, if any. */
    firstChange: () =>
      samples.reduce(
        (first, s) =>
          s.painted !== undefined && (!first || s.painted < first.painted) ? s : first,
        null,
      ),
  };
}
