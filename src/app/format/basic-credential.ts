/**
 * The Authorization value for a user id and password pair. A credential whose characters
 * all fit in one byte is encoded byte for byte, as the server has always received it;
 * any other is sent as UTF-8 rather than failing the request.
 */
export function basicAuthorization(credential: string): string {
  const oneBytePerCharacter = [...credential].every((character) => character.charCodeAt(0) <= 0xff);
  const binary = oneBytePerCharacter
    ? credential
    : String.fromCharCode(...new TextEncoder().encode(credential));
  return 'Basic ' + btoa(binary);
}
