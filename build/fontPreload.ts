import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Asks for the fonts the built stylesheet declares from the page's head. Found only by the first layout, they would
 * arrive after the first paint, and the screen would be laid out twice: once in a stand-in face, again in its own.
 * Fonts the script adds later are left to it.
 */
export function fontPreload(): Plugin {
  return {
    name: 'font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const declared = new Set<string>();
        for (const file of Object.values(bundle ?? {})) {
          if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue;
          for (const [, url] of String(file.source).matchAll(/url\(["']?\/([^"')]+\.woff2)["']?\)/g))
            declared.add(url!);
        }
        return [...declared].sort().map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', href: `/${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
          injectTo: 'head',
        }));
      },
    },
  };
}
