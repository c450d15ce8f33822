import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from '@/components/ui/Text';

import type { TextRunsTextProps } from './textRunsTextProps';

/**
 * A chat text's runs, each a block of its own: speech plainly, action text in italics. In
 * browsers one text holds them all, each run a block inside it: a text of its own per run came
 * with three of the platform's wrappers around it, and the rows a fling brings in draw dozens
 * of runs in one frame.
 */
export function TextRunsText({ runs, speechColor, actionColor }: TextRunsTextProps) {
  return (
    <Text>
      {runs.map((run, index) => (
        <Text key={index} style={run.isOoc ? [styles.run, styles.action, { color: actionColor }] : [styles.run, { color: speechColor }]}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Browsers lay a text inside a text out inline; a block keeps each run on lines of its own.
  run: { display: 'block' } as unknown as TextStyle,
  action: { fontStyle: 'italic' },
});
