/*
 * Runs the tab bar's layout rules as plain functions, with nothing rendered: a table of frames,
 * insets, tab widths and styles goes in, and the exact height and label placement must come out.
 * The platform is swapped on the shared `Platform` object for each case and put back afterwards.
 */
import { Platform } from 'react-native';

import { tabBarLayout, widestTabs } from './tabBarLayout';

/**
 * No style sets a width, so each tab counts 125 and the sum is 625, which fits beside icons in the
 * 800 and 844 wide frames.
 */
const FIVE_TABS = widestTabs([undefined, undefined, undefined, undefined, undefined]);

describe("the tab bar's height and labels", () => {
  // Also puts back the replaced `OS` and the `isPad` getter, which would otherwise leak into later
  // cases.
  afterEach(() => jest.restoreAllMocks());

  // At 844 wide, the sideways phones pass the 768 threshold, so 625 <= 844 decides their labels,
  // not landscape. The iPhone is then compact: 32 + 21 = 53. A style's own 60 stands without the
  // 34 inset.
  it.each`
    case                                     | os           | frame                           | inset | tabs         | position         | barStyle            | height | horizontal | compact
    ${'a phone upright'}                     | ${'ios'}     | ${{ width: 390, height: 844 }}  | ${34} | ${FIVE_TABS} | ${undefined}     | ${undefined}        | ${83}  | ${false}   | ${false}
    ${'an iPhone held sideways'}             | ${'ios'}     | ${{ width: 844, height: 390 }}  | ${21} | ${FIVE_TABS} | ${undefined}     | ${undefined}        | ${53}  | ${true}    | ${true}
    ${'an Android phone held sideways'}      | ${'android'} | ${{ width: 844, height: 390 }}  | ${0}  | ${FIVE_TABS} | ${undefined}     | ${undefined}        | ${49}  | ${true}    | ${false}
    ${'a browser window held sideways'}      | ${'web'}     | ${{ width: 844, height: 390 }}  | ${0}  | ${FIVE_TABS} | ${undefined}     | ${undefined}        | ${49}  | ${true}    | ${false}
    ${'a wide window where the tabs fit'}    | ${'web'}     | ${{ width: 800, height: 1000 }} | ${0}  | ${FIVE_TABS} | ${undefined}     | ${undefined}        | ${49}  | ${true}    | ${false}
    ${'a wide window where they do not'}     | ${'web'}     | ${{ width: 800, height: 1000 }} | ${0}  | ${900}       | ${undefined}     | ${undefined}        | ${49}  | ${false}   | ${false}
    ${'labels asked below the icons'}        | ${'web'}     | ${{ width: 1280, height: 800 }} | ${0}  | ${FIVE_TABS} | ${'below-icon'}  | ${undefined}        | ${49}  | ${false}   | ${false}
    ${'labels asked beside them on a phone'} | ${'ios'}     | ${{ width: 390, height: 844 }}  | ${34} | ${FIVE_TABS} | ${'beside-icon'} | ${undefined}        | ${83}  | ${true}    | ${false}
    ${"a bar style's own height"}            | ${'ios'}     | ${{ width: 390, height: 844 }}  | ${34} | ${FIVE_TABS} | ${undefined}     | ${[{ height: 60 }]} | ${60}  | ${false}   | ${false}
  `('$case', ({ os, frame, inset, tabs, position, barStyle, height, horizontal, compact }) => {
    // Must precede the call, since `tabBarLayout` reads the platform each time it runs.
    jest.replaceProperty(Platform, 'OS', os);
    expect(tabBarLayout(frame, inset, tabs, position, barStyle)).toEqual({
      height,
      horizontal,
      compact,
    });
  });

  it('takes an iPad held sideways for a wide window, not a phone', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // `isPad` is read through a getter, so the getter is mocked; true rules out compact, giving 49
    // + 20 = 69.
    jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
    expect(tabBarLayout({ width: 1180, height: 820 }, 20, FIVE_TABS)).toEqual({
      height: 69,
      horizontal: true,
      compact: false,
    });
  });

  it("counts each tab at its set width, else its widest, else the bar's default", () => {
    // The array shows that nested styles are flattened before their widths are read.
    expect(widestTabs([{ width: 80 }, [{ maxWidth: 100 }], undefined])).toBe(80 + 100 + 125);
  });
});
