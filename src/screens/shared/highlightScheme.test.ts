/*
 * Pins the colours and text styles of highlighted threads, passing the scheme explicitly so that
 * no result depends on the stored one.
 */
import { dimColor, filterColor, getSubjectHighlightStyles } from './highlight';

describe('pinned thread emphasis', () => {
  // 47 splits into digit 7, the palette's '#065143', and flags 4, bold; 70 gives digit 0, '#444',
  // and flags 7 = 4 + 2 + 1, all three styles.
  it.each<[number | undefined, 'light' | 'dark', object]>([
    [0, 'light', {}],
    [undefined, 'light', {}],
    [7, 'light', { color: '#065143' }],
    [47, 'light', { color: '#065143', fontWeight: '800' }],
    [70, 'light', { color: '#444', fontWeight: '800', fontStyle: 'italic', textDecorationLine: 'underline' }],
    [1, 'dark', { color: '#0099ff' }],
  ])('highlight %p in the %s scheme', (code, scheme, style) => {
    expect(getSubjectHighlightStyles(code, scheme)).toEqual(style);
  });

  // Hue 40.8° kept at saturation 0.2: lightness 0.951 in the light scheme, 0.2 in the dark.
  it.each<[string, 'light' | 'dark', string]>([
    ['#fff7e6', 'light', '#f5f3f0'],
    ['#fff7e6', 'dark', '#3d3729'],
    ['not a colour', 'light', 'not a colour'],
  ])('dimColor(%s) in the %s scheme', (color, scheme, dimmed) => {
    expect(dimColor(color, scheme)).toBe(dimmed);
  });

  it('the scheme filter turns each channel over in the dark only', () => {
    expect(filterColor('#ff6600', 'light')).toBe('#ff6600');
    // '#f60' is 255, 102, 0, which inverts to 0, 153, 255.
    expect(filterColor('#f60', 'dark')).toBe('#0099ff');
  });
});
