// A button may carry no value text in a browser; its description points at the text it shows instead.
import type { CurrentValueModule } from '@/platform/currentValue/types';

export const currentValueProps: CurrentValueModule['currentValueProps'] = (_text, textId) => ({
  'aria-describedby': textId,
});
