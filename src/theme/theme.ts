export const theme = {
  colors: {
    main: '#FBCA01',
    secondary: '#000',
    tertiary: '#987909',
  },
} as const;
