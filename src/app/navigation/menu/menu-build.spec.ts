/*
 * Drives `MenuBuild` by hand through its two schedules. Idle callbacks collect in an array that
 * `idleMoment` empties one by one, while animation frames run on a fake clock that `frame`
 * advances. After `start`, the tests compare the build counters with the row budgets, and change
 * `tree` between steps to let more entries arrive.
 */
import { TestBed } from '@angular/core/testing';
import { HEADER_ROWS, IDLE_ROWS, MenuBuild, OPEN_ROWS, PendingSubList } from './menu-build';

/** A sub-list of `length` entries that records how far it was built. */
function subList(length: number): PendingSubList & { built: number } {
  return {
    built: 0,
    grow(rows: number) {
      // Comes to 0 once the list is whole, the answer on which `MenuBuild` drops it: a length of 2
      // at one row a call gives 1, 1, 0.
      const more = Math.min(rows, length - this.built);
      this.built += more;
      return more;
    },
  };
}

describe('the side menu built a few rows at a time', () => {
  let idle: (() => void)[];
  let build: MenuBuild;
  let tree: number;
  let renders: number;

  /** The browser's next idle moment. */
  const idleMoment = () => idle.shift()?.();
  /** One frame drawn, and the tasks queued from it run. */
  const frame = () => vi.advanceTimersByTime(17);
  const built = () => ({
    header: build.header(),
    tree: build.tree(),
    fixed: build.fixed(),
    social: build.social(),
  });

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    tree = 16;
    renders = 0;
    build = TestBed.runInInjectionContext(() => new MenuBuild());
  });
  afterEach(() => {
    // Destroys the injector whose `DestroyRef` the build took, which cancels a pending idle step.
    // It comes first, while the stubs and the fake clock are still in place.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const start = () =>
    build.start({ treeWanted: () => tree, fixed: 8, social: 4, render: () => renders++ });

  it('builds in idle moments while closed, in document order, and stops when all is built', () => {
    start();
    expect(built()).toEqual({ header: false, tree: 0, fixed: 0, social: 0 });
    idleMoment();
    // The header costs 2 rows of a budget of 1, so the tree gets max(0, 1 - 2) = 0.
    const afterHeader = Math.max(0, IDLE_ROWS - HEADER_ROWS);
    expect(built()).toEqual({ header: true, tree: afterHeader, fixed: 0, social: 0 });
    expect(renders).toBe(1);
    // A group opened by the highlight is built before the entries below it.
    const group = subList(IDLE_ROWS + 1);
    build.request(group);
    idleMoment();
    expect([group.built, build.tree()]).toEqual([IDLE_ROWS, afterHeader]);
    idleMoment();
    // The group's second entry uses up the step, so the tree stays at 0 + 1 - 1 = 0. The group
    // leaves the queue one step later, when `grow` answers 0 and that step goes on to the tree.
    expect([group.built, build.tree()]).toEqual([IDLE_ROWS + 1, afterHeader + IDLE_ROWS - 1]);
    for (let i = 0; i < 40 && idle.length; i++) idleMoment();
    expect(built()).toEqual({ header: true, tree: 16, fixed: 8, social: 4 });
    expect(idle).toEqual([]);
    const done = renders;
    frame();
    expect(renders).toBe(done);
  });

  it('once opened builds a screenful per frame; a group the reader opens then is built at once', () => {
    start();
    build.setOpen(true);
    expect(build.atOnce()).toBe(false);
    frame();
    expect(built()).toEqual({
      header: true,
      tree: OPEN_ROWS - HEADER_ROWS,
      fixed: 0,
      social: 0,
    });
    for (let i = 0; i < 10; i++) frame();
    expect(built()).toEqual({ header: true, tree: 16, fixed: 8, social: 4 });
    expect(build.atOnce()).toBe(true);

    // Revealing further while open builds in frames again.
    tree = 36;
    build.wake();
    expect(build.atOnce()).toBe(false);
    frame();
    expect(build.tree()).toBe(16 + OPEN_ROWS);
    for (let i = 0; i < 5; i++) frame();
    expect(build.atOnce()).toBe(true);

    // Closed, a sub-list waits for the idle moments.
    build.setOpen(false);
    expect(build.atOnce()).toBe(false);
    const group = subList(12);
    build.request(group);
    frame();
    expect(group.built).toBe(0);
    // `start` queued this idle step before the menu opened and it has not run since, so `request`
    // found it pending and queued no second one.
    idleMoment();
    expect(group.built).toBe(IDLE_ROWS);
  });

  it('waits for the tree when it arrives later, and forgets a sub-list that closed', () => {
    tree = 0;
    start();
    for (let i = 0; i < 20 && idle.length; i++) idleMoment();
    expect(built()).toEqual({ header: true, tree: 0, fixed: 8, social: 4 });
    expect(idle).toEqual([]);
    const closed = subList(4);
    build.request(closed);
    // Takes the list out but leaves the idle step that `request` queued; that step then builds
    // from the grown tree.
    build.forget(closed);
    tree = 16;
    build.wake();
    idleMoment();
    expect([build.tree(), closed.built]).toEqual([IDLE_ROWS, 0]);
  });
});
