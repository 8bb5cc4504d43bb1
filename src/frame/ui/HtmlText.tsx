import { memo, useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { log } from '../../platform/log';
import { platform } from '../../platform';
import { openSans } from './fonts';
import { type HtmlBlock, type HtmlRun, readHtmlBlocks } from './htmlBlocks';
import { htmlParserLibrary } from './htmlParserLibrary';
import { Colours, FontSizes } from './themeValues';
import { useOnDemand } from '../../platform/useOnDemand';

export interface HtmlTextProps {
  /** The server's HTML; none draws nothing. */
  readonly html: string | null | undefined;
  /** Size and colour of the body text. */
  readonly textStyle?: TextStyle;
  readonly testID?: string;
}

const HEADING_SIZES = [
  0,
  FontSizes.text20,
  FontSizes.text18,
  FontSizes.text16,
  FontSizes.text15,
  FontSizes.text14,
  FontSizes.text13,
];

function openLink(address: string): void {
  platform()
    .urlLauncher.open(address)
    .catch((error: unknown) => log('the link did not open', error));
}

function RunText(props: { readonly run: HtmlRun }): ReactElement {
  const { run } = props;
  const style: TextStyle[] = [];
  if (run.bold) style.push(styles.bold);
  if (run.italic) style.push(styles.italic);
  if (run.underline) style.push(styles.underline);
  if (run.link) {
    const address = run.link;
    return (
      <Text style={[...style, styles.link]} onPress={() => openLink(address)} accessibilityRole="link">
        {run.text}
      </Text>
    );
  }
  return <Text style={style}>{run.text}</Text>;
}

function Blocks(props: {
  readonly blocks: readonly HtmlBlock[];
  readonly textStyle?: TextStyle;
}): ReactElement {
  return (
    <>
      {props.blocks.map((block, index) =>
        block.kind === 'text' ? (
          <Text
            key={index}
            style={[
              styles.body,
              props.textStyle,
              index > 0 && styles.gap,
              block.heading > 0 && { ...openSans('bold'), fontSize: HEADING_SIZES[block.heading] },
            ]}
          >
            {block.runs.map((run, at) => (
              <RunText key={at} run={run} />
            ))}
          </Text>
        ) : (
          <View key={index} style={index > 0 && styles.gap}>
            {block.items.map((item, at) => (
              <View key={at} style={styles.item}>
                <Text style={[styles.body, props.textStyle, styles.marker]}>
                  {block.ordered ? `${at + 1}.` : '•'}
                </Text>
                <View style={styles.itemBody}>
                  <Blocks blocks={item} textStyle={props.textStyle} />
                </View>
              </View>
            ))}
          </View>
        ),
      )}
    </>
  );
}

/**
 * Server HTML drawn as native text views over an allow-list of tags (`readHtmlBlocks`): the markup
 * itself never reaches a web view or the page, and only http(s) links open, in the system browser.
 * Until the parser has arrived (the web build fetches it on first use) the place stays empty.
 */
export const HtmlText = memo(function HtmlText(props: HtmlTextProps): ReactElement {
  const library = useOnDemand(htmlParserLibrary);
  const blocks = useMemo(
    () => (library ? readHtmlBlocks(props.html, library.Parser) : null),
    [library, props.html],
  );
  return (
    <View testID={props.testID}>{blocks && <Blocks blocks={blocks} textStyle={props.textStyle} />}</View>
  );
});

const styles = StyleSheet.create({
  body: { ...openSans(), fontSize: FontSizes.text14, color: Colours.charcoal },
  gap: { marginTop: 8 },
  bold: { ...openSans('bold') },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: Colours.htmlLink, textDecorationLine: 'underline' },
  item: { flexDirection: 'row', marginTop: 2 },
  marker: { minWidth: 18, paddingRight: 4 },
  itemBody: { flex: 1 },
});
