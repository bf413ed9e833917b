import { useEffect, useRef } from 'react';
import { useService } from '../../../core/controller';
import { ScreenShootWidgetController } from './screen-shoot-widget-controller';

/** Marks the element the capture controller draws, from when it is on screen until it leaves. */
export function useCaptureArea<T extends HTMLElement>() {
  const area = useRef<T>(null);
  const controller = useService(ScreenShootWidgetController);
  useEffect(() => {
    controller.attach(area.current);
    return () => controller.attach(null);
  }, [controller]);
  return area;
}
