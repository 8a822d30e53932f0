import { collapseSlot } from './collapse-slot';

/** A slot `top` px below the top of a scroll area (negative: above it), `height` px high. */
function place(top: number, height: number, scrollTop = 500) {
  const scroller = document.createElement('div');
  const slot = document.createElement('div');
  scroller.appendChild(slot);
  scroller.getBoundingClientRect = () => ({ top: 56 }) as DOMRect;
  slot.getBoundingClientRect = () => ({ top: 56 + top, height }) as DOMRect;
  // jsdom lays nothing out, so its scroll position is a plain value here.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, writable: true });
  return { scroller, slot };
}

describe('collapseSlot', () => {
  it.each([
    ['wholly above the view: the view moves back by its height', -400, 440],
    ['partly above the view: by the part above', -80, 580],
    ['in view: the view stays', 120, 660],
  ])('%s', async (_, top, scrollTop) => {
    const { scroller, slot } = place(top, 220, 660);
    await collapseSlot(slot, scroller, false);
    expect(slot.style.display).toBe('none');
    expect(scroller.scrollTop).toBe(scrollTop);
  });

  it('closes a slot in view smoothly and leaves it hidden', async () => {
    const { scroller, slot } = place(120, 220);
    const cancel = vi.fn();
    slot.animate = vi.fn(() => ({ finished: Promise.resolve(), cancel }) as unknown as Animation);
    await collapseSlot(slot, scroller);
    expect(slot.animate).toHaveBeenCalledOnce();
    expect(slot.style.display).toBe('none');
    expect(cancel).toHaveBeenCalledOnce();
    expect(scroller.scrollTop).toBe(500);
  });
});
