import 'react-native';

// react-native-web draws `dataSet` as data-* attributes; the phone ignores it
declare module 'react-native' {
  interface ViewProps {
    dataSet?: Readonly<Record<string, string>>;
  }
  interface TextProps {
    dataSet?: Readonly<Record<string, string>>;
  }
}
