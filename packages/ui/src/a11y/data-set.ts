// react-native-web writes a view's `dataSet` as data-* attributes; the phones ignore it.
// It also passes ARIA attributes that React Native's own types leave out.
declare module 'react-native' {
  interface ViewProps {
    dataSet?: Readonly<Record<string, string>>;
    'aria-pressed'?: boolean;
    'aria-disabled'?: boolean;
    /** Keys pressed while the view has the keyboard focus (the web only). */
    onKeyDown?: (event: { key: string; preventDefault(): void }) => void;
  }
  interface TextProps {
    'aria-level'?: number;
  }
  interface TextInputProps {
    'aria-invalid'?: boolean;
    'aria-describedby'?: string;
  }
}

export {};
