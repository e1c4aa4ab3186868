/*
 * Checks by accessibility role and name that the bar shows its title and Back button only when
 * given them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SceneBar } from '@/controls/SceneBar';

describe('SceneBar', () => {
  it('names the scene in a heading and goes back with its Back button', () => {
    const onBack = jest.fn();
    render(<SceneBar title="JOBS" onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'JOBS' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // Uses queries that return null for no match, since the `getBy` ones would throw before absence
  // could be checked.
  it('has no heading when the scene has no title, and no Back button without a scene below', () => {
    render(<SceneBar title="" />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
