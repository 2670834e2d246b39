import type { Extensions } from '@tiptap/core';
import { Image } from '@tiptap/extension-image';
import { TableKit } from '@tiptap/extension-table';
import { TextAlign } from '@tiptap/extension-text-align';
import { BackgroundColor, Color, FontSize, TextStyle } from '@tiptap/extension-text-style';
import { Placeholder } from '@tiptap/extensions';
import { StarterKit } from '@tiptap/starter-kit';
import { Indent } from './indent';

/** What the article body is made of: the formats of the toolbar, images and tables. */
export function articleExtensions({ placeholder }: { placeholder?: string } = {}): Extensions {
  return [
    StarterKit.configure({
      heading: { levels: [1, 2] },
      horizontalRule: false,
      code: false,
      link: {
        openOnClick: false,
        autolink: false,
        protocols: [],
        defaultProtocol: 'https',
        isAllowedUri: (url) => /^https?:\/\/\S/i.test(url),
        HTMLAttributes: { target: null, rel: 'noopener noreferrer nofollow' },
      },
    }),
    TextStyle,
    Color,
    BackgroundColor,
    FontSize,
    TextAlign.configure({ types: ['heading', 'paragraph'] }),
    Indent,
    // A picture sits in a paragraph, as the bodies the service keeps have it ("<p><img></p>"):
    // as a block of its own, every body read in would come back with an empty paragraph
    // where the picture's paragraph was.
    Image.configure({ inline: true, allowBase64: false }),
    TableKit.configure({ table: { resizable: false } }),
    ...(placeholder === undefined ? [] : [Placeholder.configure({ placeholder })]),
  ];
}
