/**
 * One form per mobile number, so the same phone cannot hold two accounts or two runs of tries:
 * the UK's international forms (+44 7700 900111, 0044...) become the national 07700900111.
 */
export function normalisePhone(phone: string): string {
  const uk = /^(?:\+|00)44(?:\(0\)|0)?(\d{9,10})$/.exec(phone.replace(/[\s-]/g, ''));
  return uk ? `0${uk[1]}` : phone;
}
