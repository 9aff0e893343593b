// Reads a Chromium trace: the tasks of the page's main thread, and the marks the bench set in the page.

/** The page's renderer main thread: the one that carries the bench's marks. */
function mainThread(events, markPrefix) {
  const mark = events.find((e) => e.cat === 'blink.user_timing' && e.name.startsWith(markPrefix));
  if (!mark) throw new Error(`no ${markPrefix} mark in the trace`);
  return { pid: mark.pid, tid: mark.tid };
}

/** Every top-level task of the main thread, as [start, end] in microseconds, in order. */
function topLevelTasks(events, { pid, tid }) {
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.name === 'ThreadControllerImpl::RunTask')
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)])
    .sort((a, b) => a[0] - b[0]);
  const top = [];
  for (const task of tasks) {
    const last = top.at(-1);
    if (last && task[0] < last[1]) continue; // nested in the one before
    top.push(task);
  }
  return top;
}

export function parseTrace(buffer, markPrefix = 'bench:') {
  const events = JSON.parse(buffer.toString()).traceEvents;
  const thread = mainThread(events, markPrefix);
  const tasks = topLevelTasks(events, thread);
  const marks = new Map();
  for (const e of events) {
    if (e.pid === thread.pid && e.cat === 'blink.user_timing' && e.name.startsWith(markPrefix)) marks.set(e.name, e.ts);
  }
  const fcp = events.find((e) => e.pid === thread.pid && e.name === 'firstContentfulPaint')?.ts;

  /**
   * The main thread's work between two instants: the sum of the tasks that begin inside the window (the one still
   * running at its end is cut there) and the longest of them, in milliseconds.
   */
  const work = (from, to) => {
    let busy = 0;
    let longest = 0;
    let over = 0;
    for (const [start, end] of tasks) {
      if (start < from || start >= to) continue;
      const dur = Math.min(end, to) - start;
      busy += dur;
      longest = Math.max(longest, end - start);
      if (end - start > 16_700) over++;
    }
    return { busy: busy / 1000, longest: longest / 1000, overFrame: over };
  };
  return { marks, fcp, work, lastTaskEnd: tasks.at(-1)?.[1] ?? 0 };
}
