/*
 * Pins down the bundled animation data and the component that plays it. The data is checked number
 * by number (canvas, colours, timing), since a changed drawing would otherwise go unnoticed by
 * types. The component is then checked by the props that reach the rendered view, with the same
 * data as the expected source.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { animations, type AnimationType } from '../animations';
import { LottieAnimation } from '../LottieAnimation';

/**
 * Only the parts of a Lottie layer read below: opacity keyframes (`ks.o`), a fixed position
 * (`ks.p`) and the items of its shape groups.
 */
type Layer = {
  ks: { o: { k: { t: number; s: number[] }[] }; p: { k: number[] } };
  shapes: { it: { ty: string; c?: { k: number[] }; s?: { k: number[] } }[] }[];
};

/**
 * Lottie keeps colour channels as fractions from 0 to 1, and a fourth value, if there is one, is
 * cut off. A channel of 0.02 gives 5.1, rounds to 5 and is padded to "05"; without the padding the
 * string would lose a digit.
 */
const hex = (rgb: number[]) =>
  '#' +
  rgb
    .slice(0, 3)
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')
    .toUpperCase();

describe('the animation data', () => {
  it.each([
    ['loading', '#62C2D0'],
    ['loadingButton', '#E5E7EB'],
  ] as const)(
    '%s: three %s dots on a 42 by 17 canvas, a 40-frame cycle at 30 fps',
    (type, colour) => {
      const data = animations[type];
      expect(data).toMatchObject({
        v: '4.10.2',
        nm: 'loading',
        w: 42,
        h: 17,
        fr: 30,
        ip: 0,
        op: 40,
      });
      const layers = data.layers as Layer[];
      expect(layers.map((layer) => layer.ks.p.k[0])).toEqual([10.1, 21.1, 31.7]);
      for (const layer of layers) {
        const items = layer.shapes[0].it;
        expect(items.find((item) => item.ty === 'el')?.s?.k).toEqual([7, 7]);
        // If a layer had no fill, the empty list would give just "#", so the comparison fails with
        // a readable message instead of throwing.
        expect(hex(items.find((item) => item.ty === 'fl')?.c?.k ?? [])).toBe(colour);
        expect(items.some((item) => item.ty === 'st')).toBe(false);
      }
      // Each dot: from 30% up to full, held 2.5 frames, back to 30% over 12.5 frames.
      const keyframes = layers.map((layer) => layer.ks.o.k.map((key) => [key.t, key.s[0]]));
      // The first dot rises over 15 frames and the other two over 10. The last one is back at 30%
      // on frame 40, exactly where the cycle ends, so the loop closes without a jump.
      expect(keyframes).toEqual([
        [
          [0, 30],
          [15, 100],
          [17.5, 100],
          [30, 30],
        ],
        [
          [10, 30],
          [20, 100],
          [22.5, 100],
          [35, 30],
        ],
        [
          [15, 30],
          [25, 100],
          [27.5, 100],
          [40, 30],
        ],
      ]);
    },
  );

  it('the splash runs 150 frames at 30 fps, 5 s', () => {
    const { op, ip, fr } = animations.splash;
    expect(((op - ip) / fr) * 1000).toBe(5000);
  });
});

describe('LottieAnimation', () => {
  it.each<[AnimationType, boolean | undefined, boolean]>([
    ['loading', undefined, true],
    ['splash', false, false],
    ['loadingButton', true, true],
  ])(
    '%s with loop %s plays its own data, starts itself and loops: %s',
    async (type, loop, looping) => {
      await render(<LottieAnimation type={type} loop={loop} testID="anim" />);
      const view = screen.getByTestId('anim');
      expect(view.props.autoPlay).toBe(true);
      expect(view.props.loop).toBe(looping);
      // The source reaches the view as a JSON string, so it is parsed and compared by content.
      expect(JSON.parse(view.props.sourceJson)).toEqual(animations[type]);
    },
  );

  it('lets the caller override what it sets, and sizes itself to the drawing when asked', async () => {
    await render(
      <LottieAnimation
        type="loadingButton"
        autoPlay={false}
        autoSize
        style={{ opacity: 0.5 }}
        testID="anim"
      />,
    );
    const view = screen.getByTestId('anim');
    expect(view.props.autoPlay).toBe(false);
    // The size comes from the drawing's own `w` and `h`, and the caller's style is kept beside it.
    expect(view).toHaveStyle({ width: 42, height: 17, opacity: 0.5 });
  });
});
