// Phones read the row by its label, which already holds this text: nothing to add inside the row.
import type { SpokenOnlyTextModule } from '@/platform/rowName/types';

export const SpokenOnlyText: SpokenOnlyTextModule['SpokenOnlyText'] = () => null;
