// Activity places its rows by heights computed from the font scale, linearly. Android 14 and later
// scale text sizes and line heights along a curve instead: small sizes grow by more than the scale,
// large ones by less. A row computed too short would cut its text or run into the next one.
import { textStyles } from '../theme/scale';
import { movementTileHeight } from './movement_tile';
import { sectionLabelHeight } from './ui';

// Android's own tables: an sp value at each point, and what it is drawn at, in dp, per font scale.
// Between points it interpolates; past the last it draws sp as dp.
const SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const DRAWN: Record<string, number[]> = {
  '1.3': [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100],
  '1.5': [12, 15, 18, 22, 24, 26, 28, 30, 100],
  '2': [16, 20, 24, 26, 30, 34, 36, 38, 100],
};

function androidDp(fontScale: number, sp: number): number {
  const dp = DRAWN[String(fontScale)];
  if (sp <= SP[0]) return (sp * dp[0]) / SP[0];
  const i = SP.findIndex((point) => sp <= point);
  if (i < 0) return sp;
  return dp[i - 1] + ((sp - SP[i - 1]) * (dp[i] - dp[i - 1])) / (SP[i] - SP[i - 1]);
}

const line = (fontScale: number, style: { lineHeight: number }) =>
  androidDp(fontScale, style.lineHeight);

// A tile as Android 14 draws it: 13 above and below; beside the 44 avatar, the name over the meta
// line (2 apart), and the amount over the compact pill (5 apart, the pill 3 inside above and below);
// narrow, the two stacks one over the other, 6 apart.
function drawnTile(fontScale: number, narrow: boolean): number {
  const words = line(fontScale, textStyles.tileName) + line(fontScale, textStyles.tileMeta) + 2;
  const pill = 2 * 3 + line(fontScale, textStyles.pillCompact);
  const figures = line(fontScale, textStyles.tileAmount) + 5 + pill;
  return 2 * 13 + (narrow ? words + 6 + figures : Math.max(44, words, figures));
}

describe.each([1.3, 1.5, 2])('at font scale %s on Android 14', (fontScale) => {
  test.each([false, true])('a tile row (narrow: %s) holds its text', (narrow) => {
    expect(movementTileHeight(fontScale, narrow)).toBeGreaterThanOrEqual(
      drawnTile(fontScale, narrow),
    );
  });

  test("a day's label row holds its line under the space above it", () => {
    expect(sectionLabelHeight(fontScale)).toBeGreaterThanOrEqual(
      22 + line(fontScale, textStyles.sectionLabel),
    );
  });
});
