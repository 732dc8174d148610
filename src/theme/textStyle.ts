import React from 'react';
import {
  StyleSheet,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { logger } from '@/diagnostics/logger';

import { COLORS } from './constants';
import { useDefaultTextColour } from './defaultTextColour';
import { getFontObject } from './fonts';

const DEFAULT_SIZE = 14;

/**
 * The style a text is drawn with: its own style, with the face chosen by its weight (any family it
 * names gives way), size 14, the default colour (#525252 unless the theme gives another) and
 * right-to-left writing unless it says otherwise.
 */
export function transformTextStyle(
  style?: StyleProp<TextStyle>,
  defaultColour: string = COLORS.black,
): TextStyle {
  if (style === undefined || style === null) {
    return {
      fontSize: DEFAULT_SIZE,
      color: defaultColour,
      writingDirection: 'rtl',
      ...getFontObject(),
    };
  }
  const { fontWeight, fontSize, writingDirection, color, ...rest } =
    StyleSheet.flatten(style) ?? {};
  return {
    ...rest,
    ...getFontObject(fontWeight),
    fontSize: fontSize ?? DEFAULT_SIZE,
    // An empty direction is as good as none.
    writingDirection: writingDirection ? writingDirection : 'rtl',
    color: color ?? defaultColour,
  };
}

type Wrapped<P> = React.ComponentType<P> & { __globalStyled?: true };

/** Off until start-up applies the global style; until then the wrappers draw the originals. */
let globalStyleOn = false;

/** Keeps the statics of the wrapped component (`TextInput.State` and the like) on its wrapper. */
function hoistStatics<W extends object>(wrapper: W, original: object): W {
  for (const key of Object.keys(original)) {
    if (key !== 'displayName' && !(key in wrapper)) {
      (wrapper as Record<string, unknown>)[key] = (original as Record<string, unknown>)[key];
    }
  }
  return wrapper;
}

type BoundaryProps = {
  original: React.ComponentType<TextProps>;
  styled: TextProps;
  plain: TextProps;
};

/** Catches a failed drawing with the styled properties and draws the text once more untouched. */
class StyledTextBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.error(`Error rendering Applied Styles \n${String(error)}`);
  }

  override render() {
    const { original, styled, plain } = this.props;
    return React.createElement(original, this.state.failed ? plain : styled);
  }
}

/** Wraps a text component so that every drawing goes through the global text style. */
export function withGlobalTextStyle(Original: React.ComponentType<TextProps>): Wrapped<TextProps> {
  function GlobalStyledText(props: TextProps) {
    const defaultColour = useDefaultTextColour();
    if (!globalStyleOn) return React.createElement(Original, props);
    let styled: TextProps;
    try {
      styled = {
        ...props,
        style: transformTextStyle(props.style, defaultColour),
        allowFontScaling: false,
      };
    } catch (error) {
      logger.error(`Error rendering Applied Styles \n${String(error)}`);
      return React.createElement(Original, props);
    }
    return React.createElement(StyledTextBoundary, { original: Original, styled, plain: props });
  }
  GlobalStyledText.displayName = 'Text';
  GlobalStyledText.__globalStyled = true as const;
  return hoistStatics(GlobalStyledText, Original);
}

/** Text inputs, too, ignore the system's font scaling unless one asks for it. */
export function withUnscaledInput(
  Original: React.ComponentType<TextInputProps>,
): Wrapped<TextInputProps> {
  function UnscaledTextInput(props: TextInputProps) {
    return React.createElement(Original, {
      ...props,
      allowFontScaling: props.allowFontScaling ?? false,
    });
  }
  UnscaledTextInput.displayName = 'TextInput';
  UnscaledTextInput.__globalStyled = true as const;
  return hoistStatics(UnscaledTextInput, Original);
}

/**
 * Makes every text element of the app draw through the global text style. The bundler serves the
 * wrappers above in place of the platform's Text and TextInput (the test set-up does the same), so
 * this turns their styling on. Text fields are not styled: they take their face themselves.
 */
export function applyGlobalStyles(): void {
  globalStyleOn = true;
}
