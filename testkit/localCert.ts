/**
 * A certificate for the test media server's secure socket, made anew at each start by the
 * machine's openssl (scripts/ensure-chromium.sh installs it when missing): self-signed, for
 * 127.0.0.1 and localhost, valid for a week. Nothing of it is kept on disk past the call.
 */
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

export interface LocalCert {
  key: string
  cert: string
}

export function makeLocalCert(): LocalCert {
  const dir = mkdtempSync(join(tmpdir(), 'media-cert-'))
  try {
    const key = join(dir, 'key.pem')
    const cert = join(dir, 'cert.pem')
    execFileSync(
      'openssl',
      [
        'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
        '-keyout', key, '-out', cert, '-days', '7', '-subj', '/CN=localhost',
        '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
      ],
      { stdio: 'ignore' },
    )
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}
