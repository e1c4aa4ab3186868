/*
 * Renders the portrait card alone and plays the picture's load and error events by hand to take it
 * through loading, loaded and failed. Timers are faked because the retrying picture waits between
 * attempts, and the failure test steps over these waits instead of sitting through them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MAX_RETRIES, RETRY_DELAY_MS } from '@/controls/images/RetryingImage';
import { FeaturedTalentCard } from '@/screens/home/FeaturedTalentCard';
import { shot } from '@/screens/home/homeFixtures';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The picture view itself (the one that reports loads and failures). */
const photoView = () =>
  screen.UNSAFE_queryAllByProps({ accessibilityLabel: 'Alma Nilsson' }).find((node) => node.props.onLoad);

function renderCard() {
  render(<FeaturedTalentCard name="Alma Nilsson" image={shot('https://media.test/alma')} />);
}

test('the photo loads its small size under a spinner; once loaded the spinner goes and the name shows', () => {
  renderCard();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  const view = photoView();
  // The card appends the small size to the bare address, so `alma` is asked as `alma/300`.
  expect(view?.props.source).toEqual({ uri: 'https://media.test/alma/300' });
  act(() => fireEvent(view!, 'load', { nativeEvent: { source: { width: 300, height: 400 } } }));
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.getByText('Alma Nilsson')).toBeTruthy();
});

test('a photo that finally fails leaves only "):" on the card, which still answers a tap', () => {
  const onPress = jest.fn();
  render(
    <FeaturedTalentCard name="Alma Nilsson" image={shot('https://media.test/alma')} onPress={onPress} />,
  );
  // The bound is inclusive because the first attempt fails as well as each retry: with 3 retries
  // it takes 4 errors. The picture is looked up again in every round, since a retry may have
  // replaced it.
  for (let failure = 0; failure <= MAX_RETRIES; failure += 1) {
    act(() => fireEvent(photoView()!, 'error', { nativeEvent: { error: 'gone' } }));
    // Lets the wait before the next attempt pass, so that the next error belongs to a new attempt.
    act(() => jest.advanceTimersByTime(RETRY_DELAY_MS));
  }
  expect(screen.getByText('):')).toBeTruthy();
  expect(screen.queryByText('Alma Nilsson')).toBeNull();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  // The name is no longer visible text here; the button is found by its accessibility label.
  fireEvent.press(screen.getByRole('button', { name: 'Alma Nilsson' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
