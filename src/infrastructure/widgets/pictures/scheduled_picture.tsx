import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { afterNextPaint, type PicturePriority, type PictureSchedule, type PictureTicket } from './picture_schedule';

/** The schedule the pictures below share; without a provider each picture loads at once. */
export const PictureScheduleContext = createContext<PictureSchedule | null>(null);

/** A carousel page tells its picture how soon it is wanted; outside a carousel: now. */
export const PicturePriorityContext = createContext<PicturePriority>('visible');

export interface ScheduledPictureProps {
  readonly src: string | undefined;
  readonly fetchPriority: 'high' | 'low';
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * The attributes of an `<img>` whose request waits for its turn in the surrounding schedule:
 * until then it has no `src` (so the browser asks for nothing) and keeps its laid-out size.
 */
export function useScheduledPicture(src: string): ScheduledPictureProps {
  const schedule = useContext(PictureScheduleContext);
  const priority = useContext(PicturePriorityContext);
  // A picture on screen is asked for in the first render, not an effect later.
  const [released, setReleased] = useState(schedule === null || priority === 'visible');
  const ticket = useRef<PictureTicket | null>(null);

  // Before the browser can report the picture loaded (a cached one loads at once).
  useLayoutEffect(() => {
    if (!schedule) return undefined;
    const queued = schedule.enqueue(priority, () => setReleased(true));
    ticket.current = queued;
    return () => {
      ticket.current = null;
      schedule.drop(queued);
    };
    // The priority is followed by the effect below; a new ticket only for a new schedule or picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schedule, src]);

  useEffect(() => {
    if (schedule && ticket.current) schedule.prioritise(ticket.current, priority);
  }, [schedule, priority]);

  const settle = () => {
    if (schedule && ticket.current) schedule.done(ticket.current);
  };
  return { src: released ? src : undefined, fetchPriority: priority === 'visible' ? 'high' : 'low', onLoad: settle, onError: settle };
}

/**
 * Warms the browser's cache with pictures the screen shows only later (the carousel builds just
 * the pages around the current one): each is asked for with the schedule's last turn, when the
 * browser is idle after everything on screen and a swipe away has loaded. A picture already
 * fetched for a built page comes from the cache.
 */
export function useIdlePictures(srcs: readonly string[]): void {
  const schedule = useContext(PictureScheduleContext);
  const key = srcs.join('\n');
  useEffect(() => {
    if (!schedule || key === '') return undefined;
    const pending = key.split('\n').map((src) => {
      let image: HTMLImageElement | undefined;
      const ticket: PictureTicket = schedule.enqueue('later', () => {
        image = new Image();
        image.decoding = 'async';
        image.onload = image.onerror = () => schedule.done(ticket);
        image.src = src;
      });
      return () => {
        if (image) image.onload = image.onerror = null;
        schedule.drop(ticket);
      };
    });
    return () => pending.forEach((stop) => stop());
  }, [schedule, key]);
}

/**
 * Fetches and reads the pictures a section will show once its data is in, while it still waits
 * for the data: an icon's file (an SVG is a whole document to read) is then ready when the
 * section is drawn, instead of being read in the frames that should show it. They are asked for
 * after the screen's first frame, behind the screen's own requests.
 */
export function usePictureWarmUp(srcs: readonly string[]): void {
  const key = srcs.join('\n');
  useEffect(() => {
    if (key === '') return undefined;
    // Kept for the section's life, so the browser keeps them at hand for its own <img>s.
    const images: HTMLImageElement[] = [];
    const cancel = afterNextPaint(() => {
      for (const src of key.split('\n')) {
        const image = new Image();
        image.decoding = 'async';
        image.src = src;
        images.push(image);
      }
    });
    return () => {
      cancel();
      images.length = 0;
    };
  }, [key]);
}
