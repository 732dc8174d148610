import React, { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

export type RemoteSvgProps = {
  /** The SVG file's address. */
  uri: string;
  width: number;
  height: number;
  /** The file could not be had: a failed or refused fetch, or a reply that is not an SVG. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Files already fetched, by address: a screen drawn again shows them at once.
const fetched = new Map<string, string>();
const MAX_KEPT = 200;

/** Forgets the files fetched so far (tests start from nothing). */
export function clearRemoteSvgs(): void {
  fetched.clear();
}

async function fetchSvg(uri: string): Promise<string> {
  const kept = fetched.get(uri);
  if (kept !== undefined) return kept;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`SVG ${response.status}`);
  const text = await response.text();
  if (!/<svg[\s>]/i.test(text)) throw new Error('Not an SVG file');
  if (fetched.size >= MAX_KEPT) fetched.clear();
  fetched.set(uri, text);
  return text;
}

/** An SVG file from a host, drawn at the given size; its box stays empty until (or unless) it loads. */
export function RemoteSvg({ uri, width, height, onError, style, testID }: RemoteSvgProps) {
  const [xml, setXml] = useState<string | null>(() => fetched.get(uri) ?? null);
  // What is drawn now: a file it already shows (one kept from an earlier fetch) is not set again,
  // which would draw the same picture once more.
  const shown = useRef(xml);
  shown.current = xml;
  const report = useRef(onError);
  report.current = onError;

  useEffect(() => {
    let current = true;
    fetchSvg(uri).then(
      (text) => {
        if (current && text !== shown.current) setXml(text);
      },
      (error: unknown) => {
        if (!current) return;
        setXml(null);
        report.current?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {xml !== null && (
        <SvgXml
          xml={xml}
          width={width}
          height={height}
          onError={(error) => report.current?.(error)}
          testID={testID && `${testID}-drawn`}
        />
      )}
    </View>
  );
}
