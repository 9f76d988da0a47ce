import { useEffect, useState } from 'react';

/** Runs `run` once the thread is idle (Safari has no idle callback: there, soon after). */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const idle = requestIdleCallback(run, { timeout: 500 });
    return () => cancelIdleCallback(idle);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}

/** False until the first idle moment after the first draw. */
export function useAfterFirstDraw(wait: boolean): boolean {
  const [drawn, setDrawn] = useState(!wait);
  useEffect(() => {
    if (drawn) return undefined;
    let cancelIdle = () => undefined as void;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelIdle();
    };
  }, [drawn]);
  return drawn;
}
