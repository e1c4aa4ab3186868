import { rowNameProps as nativeProps } from '@/platform/rowName/rowName';
import { rowNameProps as webProps } from '@/platform/rowName/rowName.web';

test('a phone reads the row by its label; a browser by its visible lines', () => {
  expect(nativeProps('Role 1, Winter Light')).toEqual({ accessibilityLabel: 'Role 1, Winter Light' });
  expect(webProps('Role 1, Winter Light')).toEqual({});
});
