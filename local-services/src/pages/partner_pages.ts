import { type RequestContext, type Route, sendText } from '../http';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** A plain page, naming the query it was opened with, so a person sees where the app sent them. */
function page(title: string, text: string) {
  return ({ url, response }: RequestContext) => {
    const query = [...url.searchParams].map(
      ([key, value]) => `<li>${escapeHtml(key)}: ${escapeHtml(value)}</li>`,
    );
    sendText(
      response,
      200,
      `<!doctype html><html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
        `<body style="font-family: sans-serif; margin: 2rem"><h1>${title}</h1><p>${text}</p>` +
        `${query.length === 0 ? '' : `<ul>${query.join('')}</ul>`}</body></html>`,
      'text/html',
    );
  };
}

/**
 * The outside pages the app's menu and the loan section open: the listing
 * service's "add a listing" form and the loan partner's comparison page.
 * Stand-ins only: they say what they stand for.
 */
export function partnerPageRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/zgloszenie',
      handle: page('Dodaj ogłoszenie', 'Lokalna strona zastępcza formularza dodawania ogłoszenia serwisu.'),
    },
    {
      method: 'GET',
      path: '/kredyty-hipoteczne',
      handle: page('Porównanie kredytów', 'Lokalna strona zastępcza porównywarki kredytów partnera.'),
    },
  ];
}
