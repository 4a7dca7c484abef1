/** @jest-environment node */
import { createShadowStyle } from '@/components/elements/shadow';

describe('createShadowStyle', () => {
  // Colour and elevation have no default, so their keys are left out.
  it('fills in offset, opacity and radius for an empty description, nothing else', () => {
    expect(createShadowStyle({})).toEqual({
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 1,
      shadowRadius: 0,
    });
  });

  // Guards against a test for truthiness: with `||`, opacity 0 would turn into 1, and elevation 0
  // would be dropped.
  it('keeps given zeros', () => {
    expect(createShadowStyle({ opacity: 0, radius: 0, elevation: 0 })).toEqual({
      shadowOffset: { width: 0, height: 0 },
      shadowOpacity: 0,
      shadowRadius: 0,
      elevation: 0,
    });
  });

  // Each value differs from its default, so a field that was not passed on would show.
  it('maps every field', () => {
    expect(
      createShadowStyle({
        color: '#000000',
        offset: { width: 0, height: 2 },
        opacity: 0.25,
        radius: 3.84,
        elevation: 5,
      }),
    ).toEqual({
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.25,
      shadowRadius: 3.84,
      elevation: 5,
    });
  });
});
