// The renderer's main-thread tasks in a Chromium trace and what their time went to,
// shared by the browser benchmark and the typing profiler.
import { shortUrl } from './profileFunctions';

export type TraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: {
      type?: string;
      functionName?: string;
      url?: string;
      lineNumber?: number;
      columnNumber?: number;
    };
  };
};

/**
 * A task of a thread, as the trace names it in older and newer Chromium. Newer
 * Chromium writes both, one inside the other, for the same task.
 */
export const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The complete events of the renderers' main threads, in order, the outer one first. */
export function mainThreadEvents(events: TraceEvent[]): TraceEvent[] {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  return events
    .filter((e) => e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
}

/** What one trace event's own time is called: a dispatched event by its type. */
function label(event: TraceEvent): string {
  if (event.name === 'EventDispatch') return `EventDispatch ${event.args?.data?.type ?? ''}`;
  return event.name;
}

/**
 * The same, naming the script too: which function a call or a timer ran, and where it
 * is in its file, so that a long task can be told apart from the others.
 */
function namingLabel(event: TraceEvent): string {
  const data = event.args?.data;
  if (!data?.url && !data?.functionName) return label(event);
  const at = data.url
    ? ` ${shortUrl(data.url)}:${(data.lineNumber ?? 0) + 1}:${(data.columnNumber ?? 0) + 1}`
    : '';
  return `${label(event)} ${data.functionName || '(anonymous)'}${at}`;
}

export type Split = {
  /** All the tasks' time, in milliseconds. */
  total: number;
  /** Each task's length, in milliseconds, with its start. */
  tasks: { thread: string; ts: number; ms: number }[];
  /** Own time by event, in milliseconds: its length less that of the events directly inside it. */
  own: Map<string, number>;
  counts: Map<string, number>;
};

/**
 * The main thread's time by trace event, each event counted for its own time; time in
 * a task outside any event is "task (other)". With `naming`, calls and timers are told
 * apart by the script they ran.
 */
export function split(onMain: TraceEvent[], naming = false): Split {
  const own = new Map<string, number>();
  const counts = new Map<string, number>();
  const tasks: Split['tasks'] = [];
  type Open = { end: number; key: string; inner: number; dur: number };
  // A stack of open events per thread; a task's own time is what no event inside covers.
  const stacks = new Map<string, Open[]>();
  const close = (stack: Open[]) => {
    const done = stack.pop()!;
    own.set(done.key, (own.get(done.key) ?? 0) + (done.dur - done.inner) / 1000);
    const parent = stack[stack.length - 1];
    if (parent) parent.inner += done.dur;
  };
  for (const event of onMain) {
    const thread = `${event.pid}:${event.tid}`;
    const stack = stacks.get(thread) ?? [];
    stacks.set(thread, stack);
    while (stack.length && stack[stack.length - 1]!.end <= event.ts) close(stack);
    const dur = event.dur ?? 0;
    const isTask = TASKS.has(event.name);
    // A task inside a task (newer Chromium traces both names) counts once.
    if (isTask && stack.some((open) => open.key === 'task (other)')) continue;
    if (isTask) tasks.push({ thread, ts: event.ts, ms: dur / 1000 });
    if (!isTask && stack.length === 0) continue;
    const key = isTask ? 'task (other)' : naming ? namingLabel(event) : label(event);
    counts.set(key, (counts.get(key) ?? 0) + 1);
    stack.push({ end: event.ts + dur, key, inner: 0, dur });
  }
  for (const stack of stacks.values()) while (stack.length) close(stack);
  return { total: tasks.reduce((sum, task) => sum + task.ms, 0), tasks, own, counts };
}

/**
 * Each task over `overMs` and what ran in it: its events by own time, the script named,
 * the largest first; one line per task.
 */
export function longTasksNamed(onMain: TraceEvent[], overMs: number, top = 8): string[] {
  const { tasks } = split(onMain);
  return tasks
    .filter((task) => task.ms > overMs)
    .map((task) => {
      const end = task.ts + task.ms * 1000;
      const inside = onMain.filter(
        (e) => `${e.pid}:${e.tid}` === task.thread && e.ts >= task.ts && e.ts < end,
      );
      const { own } = split(inside, true);
      const parts = [...own]
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([key, ms]) => `${key} ${ms.toFixed(1)}`);
      return `${task.ms.toFixed(1)} ms: ${parts.join('; ')}`;
    });
}

/** Which part of the browser's work a trace event is, by its name; the first match wins. */
export const CATEGORIES: [string, RegExp][] = [
  [
    'script',
    /^(FunctionCall|EvaluateScript|TimerFire|FireIdleCallback|FireAnimationFrame|RunMicrotasks|v8\.|V8\.|MajorGC|MinorGC)/,
  ],
  [
    'style',
    /recalcStyle|UpdateLayoutTree|Style\.|updateStyle$|StyleRecalc|ScheduleStyleRecalculation/,
  ],
  ['hit testing', /HitTest|MouseMove/],
  ['layout', /Layout|performLayout|InlineNode|ResizeObserver/],
  [
    'paint and layers',
    /Paint|Layerize|CullRect|CompositingInputs|DisplayItems|UpdateLayer$|Raster|Intersection/,
  ],
  [
    'editing and events',
    /^(EventDispatch|Editor|TypingCommand|FrameSelection|HTMLTextAreaElement|GetSelection|.*SpellCheck|InsertText|.*Selection)/,
  ],
  [
    'commit to the compositor',
    /Commit|BeginMainFrame|LayerTreeHost|UpdateLifecycle|ProxyMain|cc::/,
  ],
  ['task (other)', /^task \(other\)$/],
];

/** Each category's own time, with "other" for what no category names. */
export function categories(own: Map<string, number>): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [key, ms] of own) {
    const name = CATEGORIES.find(([, pattern]) => pattern.test(key))?.[0] ?? 'other';
    totals.set(name, (totals.get(name) ?? 0) + ms);
  }
  return totals;
}

export type Frame = {
  /** When the frame's rendering ended, on the trace's clock. */
  end: number;
  /** Its main-thread work: its rendering task and the input tasks since the frame before, in ms. */
  ms: number;
  /** The rendering task alone, in ms. */
  rendering: number;
  /** The input tasks, in ms. */
  input: number;
};

/** Input the page answers; each is handled in a task of its own before the frame that shows it. */
const INPUT = /^(pointer|mouse|touch|click|key|wheel|gesture)/;

/**
 * The main-thread work of each frame the page drew: the task in which the frame was
 * rendered (animation events, frame callbacks, what React commits there, style, layout,
 * paint) and the input tasks handled since the frame before, which the frame shows the
 * answer to. Unlike the gap between frames, which comes in whole frames, this tells how
 * much of a frame's time was left. Other tasks (a scheduler's slices that give way
 * to frames, timers) are not counted in: they are in the longest task instead.
 */
export function frameWork(events: TraceEvent[]): Frame[] {
  const first = mainThreadEvents(events)[0];
  if (!first) return [];
  // The page's own main thread: a trace may hold other renderers' too.
  const onMain = mainThreadEvents(events).filter((e) => e.pid === first.pid && e.tid === first.tid);
  const ends = events
    .filter(
      (e) =>
        e.name === 'AnimationFrame::Render' &&
        e.ph === 'e' &&
        e.pid === first.pid &&
        e.tid === first.tid,
    )
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const { tasks } = split(onMain);
  const endOf = (task: { ts: number; ms: number }) => task.ts + task.ms * 1000;
  const inputAt = new Set(
    onMain
      .filter((e) => e.name === 'EventDispatch' && INPUT.test(e.args?.data?.type ?? ''))
      .map((e) => tasks.find((task) => e.ts >= task.ts && e.ts < endOf(task)))
      .filter((task) => task !== undefined),
  );
  const frames: Frame[] = [];
  for (let i = 1; i < ends.length; i++) {
    const from = ends[i - 1]!;
    const to = ends[i]!;
    const rendering = tasks.find((task) => to > task.ts && to <= endOf(task));
    if (!rendering) continue;
    const input = tasks
      .filter((task) => task !== rendering && inputAt.has(task) && task.ts >= from && task.ts < to)
      .reduce((sum, task) => sum + task.ms, 0);
    frames.push({ end: to, ms: rendering.ms + input, rendering: rendering.ms, input });
  }
  return frames;
}
