/**
 * Describes alert buttons: a text, with an optional style and action.
 */
export type AlertButtonStyle = 'cancel' | 'destructive' | 'default';

export type AlertButton = { text: string; style?: AlertButtonStyle; onPress?: () => void };
