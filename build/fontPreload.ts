import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Asks for the built fonts from the page's head. Found only by the first layout, they would arrive after the first
 * paint, and the whole screen would be laid out twice: once in a stand-in face, again in its own.
 */
export function fontPreload(): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const fonts = Object.keys(bundle ?? {}).filter((file) => file.endsWith('.woff2'));
        return fonts.sort().map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head',
        }));
      },
    },
  };
}
