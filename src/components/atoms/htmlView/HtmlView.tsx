/*
 * Turns an HTML string into native texts, views and images. `parseHtml` builds a tree, and once
 * the outer view has been measured a `Drawer` walks it: `children` gathers neighbouring inline
 * nodes into runs for `textRun` and hands the other elements to `block`, which calls `children`
 * again for what they hold. Text style is passed down this recursion, so nested blocks inherit it.
 * Links and pictures are checked against `isOpenableLink` and `isLoadableImage` before use.
 */
import React, { memo, useMemo } from 'react';
import { Image, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../../theme';
import { openLink } from '../../../utils/links';
import useComponentSize from '../componentSize/useComponentSize';
import { HtmlViewStyle, headingSize } from './HtmlViewStyle';
import {
  isLoadableImage,
  isOpenableLink,
  parseHtml,
  type HtmlElement,
  type HtmlNode,
} from './parseHtml';

export interface HtmlViewProps {
  /** The HTML text. */
  source: string;
  /** Style of the outer view (the name is spelt so by its callers). */
  containerSyle?: StyleProp<ViewStyle>;
  /** Centred paragraphs. */
  center?: boolean;
  fontSize?: number;
}

type Styles = ReturnType<typeof HtmlViewStyle>;

/**
 * A tag missing from this set is treated as a block: it ends the current run of text and gets a
 * view of its own.
 */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'cite',
  'code',
  'del',
  'em',
  'font',
  'i',
  'ins',
  'label',
  'mark',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'u',
  'q',
  'br',
]);

/** Hidden, with what is inside. */
const HIDDEN_CLASS = 'hash-img';
/** Lays its children out in a row. */
const ROW_CLASS = 'product-icons';
/**
 * Used when the height attribute is missing, zero or not a number.
 */
const DEFAULT_IMAGE_HEIGHT = 40;

const isInline = (node: HtmlNode) => node.kind === 'text' || INLINE.has(node.tag);
const isHidden = (node: HtmlNode) => node.kind === 'element' && node.classes.includes(HIDDEN_CLASS);

/**
 * An inline tag without a case, such as `span`, gets no style and takes on that of the text around
 * it.
 */
function inlineStyle(el: HtmlElement, styles: Styles): StyleProp<TextStyle> {
  switch (el.tag) {
    case 'strong':
    case 'b':
      return styles.strong;
    case 'em':
    case 'i':
    case 'cite':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'strike':
    case 'del':
      return styles.strike;
    case 'small':
    case 'sub':
    case 'sup':
      return styles.small;
    case 'a':
      return styles.link;
    default:
      return null;
  }
}

/**
 * Checks the address again at the moment of the press and trims it, since the check accepts
 * surrounding blanks.
 */
function openSafely(href: string | undefined) {
  if (isOpenableLink(href)) void openLink(href.trim(), true);
}

/**
 * Holds the key counter for one drawing pass. A new instance is made for each pass, so numbering
 * starts over and equal trees get equal keys.
 */
class Drawer {
  private key = 0;

  constructor(
    private readonly styles: Styles,
    private readonly fontSize: number,
    private readonly width: number,
  ) {}

  private next(): string {
    this.key += 1;
    return `h${this.key}`;
  }

  /** Text and inline elements inside one native text. */
  private inline(node: HtmlNode): React.ReactNode {
    if (isHidden(node)) return null;
    // Collapses line breaks and indentation in the source to one space, as HTML does; only `br`
    // makes a new line.
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.tag === 'br') return '\n';
    const children = node.children.map(child => this.inline(child));
    const style = inlineStyle(node, this.styles);
    if (node.tag === 'a') {
      const href = node.attrs.href;
      // A link that fails the check keeps its text and link style but gets neither a press handler
      // nor the link role.
      const openable = isOpenableLink(href);
      return (
        <Text
          key={this.next()}
          style={style}
          onPress={openable ? () => openSafely(href) : undefined}
          accessibilityRole={openable ? 'link' : undefined}
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={this.next()} style={style}>
        {children}
      </Text>
    );
  }

  /** A run of inline nodes as one paragraph-like text; nothing when it holds only blanks. */
  private textRun(nodes: HtmlNode[], style?: StyleProp<TextStyle>): React.ReactNode {
    const visible = nodes.filter(node => !isHidden(node));
    const plain = visible.map(node => textOf(node)).join('');
    // Blanks between two blocks, such as the line break in `</p>` newline `<p>`, would otherwise
    // draw an empty line. A run with a `br` is kept, because there the line is intended.
    if (!plain.trim() && !visible.some(node => node.kind === 'element' && node.tag === 'br'))
      return null;
    const parts = visible.map(node => this.inline(node));
    // Trims only the outer ends of the run, and only where they are plain text. Spaces next to
    // inner elements stay, so words do not join.
    if (typeof parts[0] === 'string') parts[0] = parts[0].replace(/^\s+/, '');
    const last = parts.length - 1;
    if (typeof parts[last] === 'string') parts[last] = (parts[last] as string).replace(/\s+$/, '');
    return (
      <Text key={this.next()} style={[this.styles.base, style]}>
        {parts}
      </Text>
    );
  }

  /** Children of a block: inline runs become texts, blocks become views. */
  children(nodes: HtmlNode[], textStyle?: StyleProp<TextStyle>): React.ReactNode[] {
    // Keeps document order: `a <b>b</b><p>c</p>d` gives a text for the first two nodes, a view for
    // the paragraph and a text for `d`.
    const out: React.ReactNode[] = [];
    let run: HtmlNode[] = [];
    const flush = () => {
      if (run.length) out.push(this.textRun(run, textStyle));
      run = [];
    };
    for (const node of nodes) {
      // Skipped without a flush, so the text on both sides of a hidden element stays in one run.
      if (isHidden(node)) continue;
      if (isInline(node)) run.push(node);
      else {
        flush();
        out.push(this.block(node as HtmlElement, textStyle));
      }
    }
    // Without this last flush, text after the final block would be lost.
    flush();
    return out;
  }

  private block(el: HtmlElement, textStyle?: StyleProp<TextStyle>): React.ReactNode {
    const { styles } = this;
    const rowStyle = el.classes.includes(ROW_CLASS) ? styles.row : null;
    switch (el.tag) {
      case 'img':
        return this.image(el);
      case 'hr':
        return <View key={this.next()} style={styles.rule} />;
      case 'p':
        // The paragraph's style comes after the inherited one and wins where both set the same
        // property.
        return (
          <View key={this.next()} style={[styles.block, rowStyle]}>
            {this.children(el.children, [textStyle, styles.p])}
          </View>
        );
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        return (
          <View key={this.next()} style={[styles.heading, rowStyle]}>
            {this.children(el.children, [
              textStyle,
              styles.strong,
              { fontSize: headingSize(el.tag, this.fontSize), lineHeight: undefined },
            ])}
          </View>
        );
      case 'ul':
      case 'ol':
        return (
          <View key={this.next()} style={[styles.block, rowStyle]}>
            {this.listItems(el, textStyle)}
          </View>
        );
      // Only element children become cells, so blanks between the cells take no room in the row.
      case 'tr':
        return (
          <View key={this.next()} style={styles.row}>
            {el.children.map(cell =>
              cell.kind === 'element' && !isHidden(cell) ? (
                <View key={this.next()} style={styles.cell}>
                  {this.children(cell.children, textStyle)}
                </View>
              ) : null,
            )}
          </View>
        );
      default:
        return (
          <View key={this.next()} style={rowStyle}>
            {this.children(el.children, textStyle)}
          </View>
        );
    }
  }

  /**
   * Counts only the items drawn: in an `ol` of three with the second hidden, the marks are 1. and
   * 2. A nested list goes through its own call and starts again at 1. A child that is not an `li`
   * is drawn whole, as the content of an item.
   */
  private listItems(list: HtmlElement, textStyle?: StyleProp<TextStyle>): React.ReactNode[] {
    let number = 0;
    return list.children.map(item => {
      if (item.kind !== 'element' || isHidden(item)) return null;
      number += 1;
      const mark = list.tag === 'ol' ? `${number}.` : '•';
      return (
        <View key={this.next()} style={this.styles.listItem}>
          <Text style={[this.styles.base, this.styles.listMark]}>{mark}</Text>
          <View style={this.styles.listBody}>
            {this.children(item.tag === 'li' ? item.children : [item], textStyle)}
          </View>
        </View>
      );
    });
  }

  private image(el: HtmlElement): React.ReactNode {
    const src = el.attrs.src;
    if (!isLoadableImage(src)) return null;
    // A missing width, `0` or `50%` ends as undefined, since `Number` gives NaN or zero.
    const width = Number(el.attrs.width) || undefined;
    const height = Number(el.attrs.height) || DEFAULT_IMAGE_HEIGHT;
    // Narrows a picture to the measured width: 600 in a box of 320 becomes 320, while 200 stays.
    // The height is not scaled along; `contain` fits the picture inside the resulting box.
    const boxWidth = width !== undefined && this.width > 0 ? Math.min(width, this.width) : width;
    return (
      <Image
        key={this.next()}
        source={{ uri: src.trim() }}
        accessibilityLabel={el.attrs.alt}
        testID="html-image"
        resizeMode="contain"
        style={[this.styles.img, { height, width: boxWidth }]}
      />
    );
  }
}

/**
 * Gives the raw text, used to tell whether a run holds anything but blanks.
 */
function textOf(node: HtmlNode): string {
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  return node.children.map(textOf).join('');
}

/**
 * A block of the server's HTML drawn with native texts and views in the theme's fonts, once its
 * width is known. It redraws only when `source` changes.
 */
function HtmlView({ source, containerSyle, center = false, fontSize = 16 }: HtmlViewProps) {
  const { theme } = useTheme();
  const [size, onLayout] = useComponentSize();
  const styles = useMemo(() => HtmlViewStyle(theme, fontSize, center), [theme, fontSize, center]);
  // Parsing depends on the source alone, so a new size or theme reuses the tree.
  const tree = useMemo(() => parseHtml(source), [source]);
  const width = size?.width ?? 0;
  const content = useMemo(
    () => (size ? new Drawer(styles, fontSize, width).children(tree) : null),
    [size, styles, fontSize, width, tree],
  );
  // The outer view is drawn empty first, so that its layout can be measured. The content then sits
  // in an inner view of exactly that width.
  return (
    <View style={containerSyle} onLayout={onLayout} testID="html-view">
      {size ? <View style={width > 0 ? { width } : null}>{content}</View> : null}
    </View>
  );
}

/**
 * New values of `center`, `fontSize` or `containerSyle` alone are ignored until the source changes
 * too. The component's own state, such as a newly measured size, still redraws it.
 */
export default memo(HtmlView, (prev, next) => prev.source === next.source);
