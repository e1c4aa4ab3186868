/*
 * Both variants get the same two arguments; the phone's uses only the text, the browser's only the
 * element id.
 */
import { currentValueProps as nativeProps } from '@/platform/currentValue/currentValue';
import { currentValueProps as webProps } from '@/platform/currentValue/currentValue.web';

test('a phone hears the value itself; a browser is pointed at the element that shows it', () => {
  expect(nativeProps('Norway', 'country-text')).toEqual({ accessibilityValue: { text: 'Norway' } });
  expect(webProps('Norway', 'country-text')).toEqual({ 'aria-describedby': 'country-text' });
});
