# syntax=docker/dockerfile:1
# Velmora in a container: the app and the compiled server built in one stage, run in a slim one
# with the production packages only, as an unprivileged user whose only writable place is /data.
FROM node:20-bookworm-slim AS build
WORKDIR /build
# better-sqlite3 is compiled from source: the toolchain stays in this stage.
RUN apt-get update && apt-get install -y --no-install-recommends python3 make g++ && rm -rf /var/lib/apt/lists/*
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
RUN npm run build && npm prune --omit=dev --no-audit --no-fund

FROM node:20-bookworm-slim
ENV NODE_ENV=production HOST=0.0.0.0 PORT=8080 DATA_DIR=/data
WORKDIR /app
COPY --from=build /build/package.json /build/package-lock.json ./
COPY --from=build /build/node_modules ./node_modules
COPY --from=build /build/dist ./dist
COPY --from=build /build/scripts/run.mjs ./scripts/run.mjs
# The image's user has no login shell and no home to write to; the data directory is its volume.
RUN useradd --system --no-create-home --home-dir /nonexistent --shell /usr/sbin/nologin velmora \
  && mkdir -p /data && chown velmora:velmora /data && chmod 700 /data
USER velmora
VOLUME ["/data"]
EXPOSE 8080
HEALTHCHECK --interval=10s --timeout=3s --start-period=20s --retries=3 \
  CMD ["node", "-e", "fetch('http://127.0.0.1:' + (process.env.PORT || 8080) + '/readyz').then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))"]
CMD ["node", "scripts/run.mjs", "start"]
