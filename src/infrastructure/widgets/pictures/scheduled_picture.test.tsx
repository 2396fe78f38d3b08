import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CarouselWithIndicator } from '@/infrastructure/widgets/carousel_with_indicator';
import { WidgetTestShell } from '@/infrastructure/widgets/widget_test_shell';
import { layOutCarousels } from '@/test_support/carousel_layout';

import { PictureSchedule } from './picture_schedule';
import { PictureScheduleContext, useIdlePictures, usePictureWarmUp, useScheduledPicture } from './scheduled_picture';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  layOutCarousels(300);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Lets the schedule weigh what one render queued. */
const queued = () => act(async () => {});

function Picture({ name }: { name: string }) {
  const picture = useScheduledPicture(`/media/${name}.webp`);
  return <img data-testid={name} {...picture} alt="" />;
}

/** Two carousels of five pictures each, as on the home tab, sharing one schedule. */
function Home({ schedule }: { schedule: PictureSchedule }) {
  const carousel = (prefix: string) => (
    <CarouselWithIndicator
      showArrows
      aspectRatio={2}
      items={[0, 1, 2, 3, 4].map((index) => (
        <Picture key={index} name={`${prefix}${index}`} />
      ))}
    />
  );
  return (
    <WidgetTestShell>
      <PictureScheduleContext.Provider value={schedule}>
        {carousel('a')}
        {carousel('b')}
      </PictureScheduleContext.Provider>
    </WidgetTestShell>
  );
}

/** The pictures the browser has been told to fetch, with their priority, in document order. */
function asked(): string[] {
  return screen
    .getAllByRole('presentation', { hidden: true })
    .filter((img) => img.hasAttribute('src'))
    .map((img) => `${img.getAttribute('data-testid')}:${img.getAttribute('fetchpriority')}`);
}

/** Pictures asked for outside the document (a cache warm-up, not a page's <img>), in order. */
function spyOnDetachedPictures(): string[] {
  const warmed: string[] = [];
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, value: string) {
    if (!this.isConnected) warmed.push(value);
    src.set!.call(this, value);
  });
  return warmed;
}

function loaded(...names: string[]) {
  // The carousel mounts the same item twice at most (before and after a round); load each copy.
  for (const name of names) for (const img of screen.getAllByTestId(name)) fireEvent.load(img);
}

describe('pictures of carousels sharing a schedule', () => {
  it('asks for the pictures on screen first, the neighbours once those have loaded; a carousel at rest builds no page beyond them', async () => {
    let idle: (() => void) | undefined;
    const schedule = new PictureSchedule((work) => {
      idle = work;
      return () => (idle = undefined);
    });
    render(<Home schedule={schedule} />);
    await queued();
    // Pages built: the first, the second and the last item (before the first), each in its slot.
    expect(screen.getAllByRole('presentation', { hidden: true }).map((img) => img.getAttribute('data-testid'))).toEqual([
      'a0',
      'a1',
      'a4',
      'b0',
      'b1',
      'b4',
    ]);
    expect(asked()).toEqual(['a0:high', 'b0:high']);
    expect(schedule.busy).toBe(true);

    loaded('a0');
    // One carousel's picture on screen is still loading: the neighbours still wait.
    expect(asked()).toEqual(['a0:high', 'b0:high']);
    loaded('b0');
    expect(asked().sort()).toEqual(['a0:high', 'a1:low', 'a4:low', 'b0:high', 'b1:low', 'b4:low']);

    loaded('a1', 'a4', 'b1', 'b4');
    expect(schedule.busy).toBe(false);
    // Nothing is left for an idle moment: the pages further away are not built.
    expect(idle).toBeUndefined();
  });

  it('held back, asks for the neighbours only once released, however early the pictures on screen loaded', async () => {
    const schedule = new PictureSchedule(() => () => {}, { holdBack: true });
    render(<Home schedule={schedule} />);
    await queued();
    loaded('a0', 'b0');
    expect(asked()).toEqual(['a0:high', 'b0:high']);
    expect(schedule.busy).toBe(true);

    act(() => schedule.releaseHold());
    expect(asked().sort()).toEqual(['a0:high', 'a1:low', 'a4:low', 'b0:high', 'b1:low', 'b4:low']);
    loaded('a1', 'a4', 'b1', 'b4');
    expect(schedule.busy).toBe(false);
  });

  it('a page moved onto the screen is asked for at once, with high priority, before any neighbour', async () => {
    const schedule = new PictureSchedule(() => () => {});
    render(<Home schedule={schedule} />);
    await queued();
    fireEvent.click(screen.getAllByRole('button', { name: 'Next' })[0]!);
    act(() => {
      vi.advanceTimersByTime(400);
    });
    await queued();
    // The new neighbour (a2) waits for a1; a0 was asked for while on screen.
    expect(asked()).toEqual(['a0:low', 'a1:high', 'b0:high']);
  });

  it('fetches the pictures a section will show after the first frame, not in the pass that builds the screen', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const warmed = spyOnDetachedPictures();
    function Section() {
      usePictureWarmUp(['/icons/a.svg', '/icons/b.svg']);
      return null;
    }
    render(<Section />);
    expect(warmed).toEqual([]);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(warmed).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(warmed).toEqual(['/icons/a.svg', '/icons/b.svg']);
  });

  it('warms the cache with the pages no carousel has built only when idle, after the pictures on screen', async () => {
    const warmed = spyOnDetachedPictures();
    let idle: (() => void) | undefined;
    const schedule = new PictureSchedule((work) => {
      idle = work;
      return () => (idle = undefined);
    });
    function Section() {
      useIdlePictures(['/media/c5.webp', '/media/c6.webp']);
      return <Picture name="shown" />;
    }
    const { unmount } = render(
      <WidgetTestShell>
        <PictureScheduleContext.Provider value={schedule}>
          <Section />
        </PictureScheduleContext.Provider>
      </WidgetTestShell>,
    );
    await queued();
    expect(asked()).toEqual(['shown:high']);
    expect(idle).toBeUndefined();
    loaded('shown');
    expect(warmed).toEqual([]);
    act(() => idle?.());
    expect(warmed).toEqual(['/media/c5.webp', '/media/c6.webp']);
    // Gone with the screen: nothing left in the schedule.
    unmount();
    expect(schedule.busy).toBe(false);
  });
});
