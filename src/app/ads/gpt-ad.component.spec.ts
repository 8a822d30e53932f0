/*
 * Renders the banner element with a stub service that reports banners as on, swaps the id input in
 * place, and checks both the id in the DOM and the display calls.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GptAdComponent } from './gpt-ad.component';
import { GptService } from './gpt.service';

describe('gpt-ad', () => {
  it('asks for every slot it is given, also when the screen hands over a new one in place', () => {
    const display = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: GptService, useValue: { enabled: signal(true), display } }],
    });
    const fixture = TestBed.createComponent(GptAdComponent);
    const slot = () => (fixture.nativeElement as HTMLElement).querySelector('.gpt-ad-slot')?.id;
    fixture.componentRef.setInput('id', 'gpt-ad-slot-1');
    fixture.detectChanges();
    expect(slot()).toBe('gpt-ad-slot-1');
    fixture.componentRef.setInput('id', 'gpt-ad-slot-2');
    fixture.detectChanges();
    expect(slot()).toBe('gpt-ad-slot-2');
    // A pass with an unchanged id does not rerun the effect, so the list below stays at two calls.
    fixture.detectChanges();
    expect(display.mock.calls).toEqual([['gpt-ad-slot-1'], ['gpt-ad-slot-2']]);
  });
});
