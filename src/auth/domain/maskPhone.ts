// Phone numbers and the account digits of credential ids are masked in debug lines.

/** Every digit but the last four becomes "*"; other characters stay. */
export function maskPhone(text: string): string {
  const total = (text.match(/\d/g) ?? []).length;
  let seen = 0;
  return text.replace(/\d/g, (d) => (++seen <= total - 4 ? '*' : d));
}

/** "cred_<digits>_<millis>" with the account digits masked. */
export function maskCredentialId(id: string): string {
  const m = /^cred_(\d*)_(\d+)$/.exec(id);
  return m ? `cred_${maskPhone(m[1]!)}_${m[2]!}` : maskPhone(id);
}
