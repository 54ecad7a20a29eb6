#!/usr/bin/env bash
# Browser tests drive Debian's chromium; install it when the machine has none, and the Chinese
# and Thai fonts without which headless screenshots draw those labels as empty boxes. openssl
# makes the test media server's certificate.
set -euo pipefail

missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then missing+=(chromium); fi
command -v openssl >/dev/null 2>&1 || missing+=(openssl)
has_font() { command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list ":lang=$1" family)" ]; }
has_font zh-cn || missing+=(fonts-noto-cjk)
has_font th || missing+=(fonts-thai-tlwg)
[ "${#missing[@]}" -eq 0 ] && exit 0

sudo=()
[ "$(id -u)" = "0" ] || sudo=(sudo)
"${sudo[@]}" apt-get update -qq
"${sudo[@]}" env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" >/dev/null
