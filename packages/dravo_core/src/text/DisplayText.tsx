import { StyleSheet, Text, type TextProps } from 'react-native';
import { BODY_FAMILY, displayRuns, faceName } from './styles';

type Props = Omit<TextProps, 'children'> & { children: string | number | (string | number)[] };

/**
 * A text in `displayStyle` whose characters the display face lacks (the "₹" of every price)
 * are drawn in the body face at the same weight, on Android as in the browser.
 */
export function DisplayText({ style, children, ...rest }: Props) {
  const text = ([] as (string | number)[]).concat(children).join('');
  const family = String(StyleSheet.flatten(style)?.fontFamily ?? '');
  const weight = Number(/_(\d{3})\b/.exec(family)?.[1] ?? 700);
  const body = { fontFamily: faceName(BODY_FAMILY, weight) };
  return (
    <Text style={style} {...rest}>
      {displayRuns(text).map((run, i) =>
        run.bodyFace ? (
          <Text key={i} style={body}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}
