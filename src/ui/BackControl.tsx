/** On the phone the system back key leaves a full-page screen: no control is drawn. */
export function BackControl(_props: { testID?: string }): null {
  return null;
}
