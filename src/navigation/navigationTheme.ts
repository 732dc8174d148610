/*
 * Builds a light and a dark theme over the library's own and picks one by flag; each `colors`
 * replaces the library's palette whole, so an omitted colour is not inherited.
 */
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

/** The navigation container's colours, light and dark. */
export const lightNavigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    primary: 'rgb(0, 122, 255)',
    background: 'rgb(242, 242, 242)',
    card: '#FFF',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
  },
};

/**
 * The spread comes first so that the fields below override it.
 */
export const darkNavigationTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    primary: 'rgb(10, 132, 255)',
    background: 'rgb(1, 1, 1)',
    card: 'rgba(22, 26, 29, 1)',
    text: 'rgb(229, 229, 231)',
    border: 'rgb(39, 39, 41)',
    notification: 'rgb(255, 69, 58)',
  },
};

/**
 * Returns a shared constant, so the theme object changes only when the flag does.
 */
export const navigationThemeFor = (isDarkMode: boolean): Theme =>
  isDarkMode ? darkNavigationTheme : lightNavigationTheme;
