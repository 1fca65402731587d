/** The text with every "access_token" query value masked, for messages that quote request addresses. */
export function withoutAccessToken(text: string): string {
  return text.replace(/access_token=[^&\s"']*/g, 'access_token=[hidden]');
}
