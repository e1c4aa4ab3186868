// Layouts for FlashList in screen tests, which have no layout of their own: the list is 400 × 900 and each
// row 100 high, so that nine rows fill it and the end of a longer list is only reached by scrolling (or by
// firing `onEndReached`). A suite opts in with:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     jest.requireActual('@/testing/flashListLayout').measureLayoutMock());

export function measureLayoutMock() {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const list = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => list),
    measureFirstChildLayout: jest.fn(() => list),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
}
