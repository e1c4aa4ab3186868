// In a browser the safe-area library measures the insets only after its first render, which draws nothing
// until then; measured here, as it measures them (the page's safe-area-inset padding on a hidden element), the
// first render draws the app. The library measures again once it is shown and follows any change.
import type { SafeAreaModule } from '@/platform/safeArea/types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

export const windowMetrics: SafeAreaModule['windowMetrics'] = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.position = 'fixed';
  probe.style.visibility = 'hidden';
  for (const side of SIDES) probe.style.setProperty(`padding-${side}`, `env(safe-area-inset-${side})`);
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (side: (typeof SIDES)[number]) =>
    parseInt(style.getPropertyValue(`padding-${side}`), 10) || 0;
  const insets = { top: inset('top'), right: inset('right'), bottom: inset('bottom'), left: inset('left') };
  probe.remove();
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width, height } };
};
