/**
 * The list's layout measurements for the test renderer, which measures nothing: the list sees a
 * window of `width` x `height` and items of 100 x 100, so it draws its first rows. For use inside
 * a `jest.mock` factory:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     require('@/test-utils/listLayout').listLayoutMock(400, 900),
 *   );
 */
export function listLayoutMock(width = 400, height = 900) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (w: number, h: number) => () => ({ x: 0, y: 0, width: w, height: h });
  return {
    ...actual,
    measureParentSize: jest.fn(box(width, height)),
    measureFirstChildLayout: jest.fn(box(width, height)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
}
