import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { parseHtmlText } from '@/utils/htmlText';
import { mayOpenOutside, openOutsideLink } from '@/utils/linkPolicy';

// The info blue's darker step: 4.5:1 or more on the card.
const LINK_COLOUR = '#026A9F';

/**
 * A short HTML text as the app's own text elements, for one text block: each piece of text in
 * order, the piece before a link carrying that link as a tappable text. Only https, tel, sms and
 * mailto links are tappable; any other stays plain text.
 */
export function WebViewStripper(html = '', color?: string): React.ReactElement[] {
  const { pieces, links } = parseHtmlText(html);
  return pieces.map((piece, index) => {
    const link = links[index];
    // Nested texts set size and colour again: the global text style does not inherit them.
    const pieceStyle = [styles.piece, { color }];
    return (
      <Text key={index} style={pieceStyle}>
        {piece}
        {link ? (
          mayOpenOutside(link.url) ? (
            <Text
              style={[pieceStyle, styles.link]}
              accessibilityRole="link"
              onPress={() => openOutsideLink(link.url)}
            >
              {link.text}
            </Text>
          ) : (
            <Text style={pieceStyle}>{link.text}</Text>
          )
        ) : null}
      </Text>
    );
  });
}

const styles = StyleSheet.create({
  piece: { fontSize: 12, textAlign: 'justify' },
  link: { color: LINK_COLOUR, textDecorationLine: 'underline' },
});
