/*
 * Turns one frame of an animation document into SVG elements. `drawFrame` does the evaluation and
 * returns nested groups, which `Group` renders recursively; nothing here keeps state or time, so
 * the caller animates by passing a new `frame`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { drawFrame, type DrawnGroup } from './lottieFrame';
import type { AnimationDocument } from './types';

function Group({ group }: { group: DrawnGroup }) {
  // Nested groups come before the group's own shapes, so the shapes paint over them. A trim
  // becomes a dash followed by a gap longer than the measured path, which keeps the dash from
  // repeating: share 0.25 of length 100 gives [25, 101].
  return (
    <G transform={group.transform || undefined} opacity={group.opacity}>
      {group.groups.map((g, i) => (
        <Group key={`g${i}`} group={g} />
      ))}
      {group.shapes.map((shape, i) => (
        <Path
          key={`s${i}`}
          d={shape.d}
          fill={shape.fill ?? 'none'}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
          strokeDasharray={
            shape.trim ? [shape.trim.share * shape.trim.length, shape.trim.length + 1] : undefined
          }
        />
      ))}
    </G>
  );
}

/** One frame of a vector-animation document, drawn as SVG and fitted whole into `style`'s box. */
export function LottieSvg({
  doc,
  frame,
  style,
}: {
  doc: AnimationDocument;
  frame: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Svg style={style} viewBox={`0 0 ${doc.w} ${doc.h}`} preserveAspectRatio="xMidYMid meet">
      {drawFrame(doc, frame).map((group, i) => (
        <Group key={i} group={group} />
      ))}
    </Svg>
  );
}
