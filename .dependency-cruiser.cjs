/**
 * The rooms of src/ and their order, from the ground up. A file may import from its own room and from any
 * room on a lower floor; a room of the same floor only where the pair is named in `sideways`. Imports are
 * judged on resolved paths, dynamic import() and type imports included.
 */
const floors = [
  ["lib"],
  ["platform"],
  ["config"],
  ["document"],
  ["render", "screen", "ui"],
  ["page", "editors", "theme", "export", "import", "ads"],
  ["app"],
];

/** One-way uses between rooms of the same floor. */
const sideways = {
  screen: ["render"],
  ui: ["screen"],
  ads: ["export"],
  export: ["page"],
  import: ["page", "theme"],
  page: ["theme"],
};

/** Anything of src/ that is not in a room: pictures and fonts, ambient types. */
const open = ["assets", "types"];

const roomPath = (room) => (room === "config" ? "^src/config\\.ts$" : `^src/${room}/`);
const rooms = floors.flat();

function allowedFor(room, floor) {
  const below = floors.slice(0, floor).flat();
  return [room, ...below, ...(sideways[room] ?? [])];
}

const roomRules = floors.flatMap((floorRooms, floor) =>
  floorRooms.map((room) => ({
    name: `room-${room}`,
    comment: `src/${room === "config" ? "config.ts" : room} uses only: ${allowedFor(room, floor).join(", ")}`,
    severity: "error",
    from: { path: roomPath(room) },
    to: {
      path: "^src/",
      pathNot: [...allowedFor(room, floor).map(roomPath), ...open.map((o) => `^src/${o}/`)],
    },
  })),
);

module.exports = {
  forbidden: [
    ...roomRules,
    {
      name: "no-cycle",
      comment: "No file reaches itself through its imports, type imports included.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "device-plugins-in-platform",
      comment: "Device plugins are reached through src/platform only.",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "node_modules/@capacitor(-community)?/" },
    },
    {
      name: "services-bundle",
      comment: "The bundle that makes every device service is the app's to use; the rest use the contracts.",
      severity: "error",
      from: { path: "^src/", pathNot: ["^src/app/", "^src/screen/AppServices\\.ts$"] },
      to: { path: "^src/platform/services\\.ts$" },
    },
    {
      name: "not-in-a-room",
      comment: "Every file of src/ lives in one of the rooms.",
      severity: "error",
      from: { path: "^src/", pathNot: [...rooms.map(roomPath), ...open.map((o) => `^src/${o}/`)] },
      to: {},
    },
    {
      name: "unresolvable",
      comment: "Every import resolves to a file.",
      severity: "error",
      from: { path: "^src/" },
      to: { couldNotResolve: true, pathNot: ["^virtual:", "^vite-plugin-pwa/vanillajs$"] },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default"],
    },
    exclude: { path: "\\.d\\.ts$" },
  },
};
