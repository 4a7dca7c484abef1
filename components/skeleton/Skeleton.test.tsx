import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Skeleton, skeletonColorMode } from '@/components/skeleton/Skeleton';
import { darkTheme, lightTheme } from '@/constants/Colors';

describe('skeletonColorMode', () => {
  it('is dark exactly when the background differs from the light background', () => {
    expect(skeletonColorMode(lightTheme)).toBe('light');
    expect(skeletonColorMode(darkTheme)).toBe('dark');
  });
});

describe('Skeleton', () => {
  it.each([
    [
      { width: 15, height: 15, radius: 'round' as const },
      { width: 15, height: 15, borderRadius: 7.5 },
    ],
    [
      { width: '75%' as const, height: 14 },
      { width: '75%', height: 14, borderRadius: 4 },
    ],
    [
      { width: 80, height: 28, radius: 0 },
      { width: 80, height: 28, borderRadius: 0 },
    ],
  ])('sizes %p', (props, expected) => {
    render(<Skeleton testID="s" colors={lightTheme.skeleton.colors} {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('s').props.style)).toMatchObject(expected);
  });
});
