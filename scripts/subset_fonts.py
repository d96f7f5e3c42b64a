# Cuts the web build's Inter files from @fontsource-variable/inter: each one variable font with
# only the weights the app sets (400 to 800), so one file serves every weight:
#   inter.woff2           the characters the app's own texts draw (ASCII, "·", "…", the bidi
#                         isolates names are set in), loaded on every visit
#   inter-latin.woff2     the rest of fontsource's Latin file (é, ñ, ß...)
#   inter-latin-ext.woff2 fontsource's Latin Extended file (ō, ł, ş...)
# The last two stand behind a unicode-range, so a browser fetches one only when a name on screen
# has a character in it. The ranges go to assets/fonts/inter_ranges.json for font_files.web.ts.
# "✓" and "✗" are in no fontsource file: they stay in the system face, as before.
# Needs fontTools with brotli (Debian: python3-fonttools python3-brotli).
# Run: /usr/bin/python3 scripts/subset_fonts.py   (the system Python, where Debian puts fontTools)
import io
import json
import re
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont
from fontTools.varLib import instancer

ROOT = Path(__file__).resolve().parent.parent
SOURCE = ROOT / "node_modules/@fontsource-variable/inter"
OUT = ROOT / "assets/fonts"
# The lightest and heaviest weights the app sets; the axis is cut to them, and nothing else varies.
WEIGHTS = (400, 800)

# What the app itself writes, and the dots a browser masks a PIN field with (U+2022, U+25CF); a
# new non-ASCII character in a text of the app belongs here.
CORE = set(range(0x20, 0x7F)) | {0xA0, 0xB7, 0x2022, 0x2026, 0x2068, 0x2069, 0x25CF}


def declared_range(css: str, file_name: str) -> set[int]:
    """The code points of the unicode-range fontsource declares beside a file."""
    block = re.search(r"@font-face\s*{[^}]*" + re.escape(file_name) + r"[^}]*}", css)
    spec = re.search(r"unicode-range:\s*([^;]+);", block.group(0)).group(1)
    points: set[int] = set()
    for part in spec.split(","):
        lo, _, hi = part.strip()[2:].partition("-")
        points |= set(range(int(lo, 16), int(hi or lo, 16) + 1))
    # Control characters are drawn by no font.
    return {p for p in points if p >= 0x20}


def as_range(points: set[int]) -> str:
    """Code points as a CSS unicode-range, runs joined: "U+20-7E, U+A0"."""
    runs: list[str] = []
    ordered = sorted(points)
    start = prev = ordered[0]
    for p in ordered[1:] + [None]:
        if p is not None and p == prev + 1:
            prev = p
            continue
        runs.append(f"U+{start:X}" if start == prev else f"U+{start:X}-{prev:X}")
        if p is not None:
            start = prev = p
    return ", ".join(runs)


def limited(source: Path) -> TTFont:
    """`source` with its axes cut to the app's weights: any other axis pinned at its default."""
    font = TTFont(source)
    limits = {a.axisTag: None for a in font["fvar"].axes}
    limits["wght"] = WEIGHTS
    font = instancer.instantiateVariableFont(font, limits)
    # Saved and read again: the subsetter wants the tables as a file has them, not as the
    # instancer left them in memory.
    data = io.BytesIO()
    font.flavor = None
    font.recalcTimestamp = False
    font.save(data)
    data.seek(0)
    return TTFont(data)


def cut(source: Path, points: set[int], dest: Path) -> set[int]:
    """Writes the glyphs of `points` that `source` has; answers which code points it kept."""
    font = limited(source)
    kept = points & set(font.getBestCmap())
    options = subset.Options()
    options.flavor = "woff2"
    # Kerning and the features Inter's text uses stay; no hinting is dropped, so nothing is drawn
    # differently from fontsource's own file.
    options.layout_features = ["*"]
    options.name_IDs = ["*"]
    options.notdef_outline = True
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=kept)
    subsetter.subset(font)
    font.flavor = "woff2"
    # The source's date, not the time of the run: a file cut again from the same source is the same.
    font.recalcTimestamp = False
    font["head"].modified = TTFont(source)["head"].modified
    font.save(dest)
    return kept


def main() -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    css = (SOURCE / "wght.css").read_text()
    latin = "inter-latin-wght-normal.woff2"
    latin_ext = "inter-latin-ext-wght-normal.woff2"
    parts = [
        ("core", "", SOURCE / "files" / latin, CORE),
        ("latin", "-latin", SOURCE / "files" / latin, declared_range(css, latin) - CORE),
        (
            "latin-ext",
            "-latin-ext",
            SOURCE / "files" / latin_ext,
            declared_range(css, latin_ext) - CORE,
        ),
    ]
    ranges: dict[str, str] = {}
    for name, suffix, source, points in parts:
        dest = OUT / f"inter{suffix}.woff2"
        kept = cut(source, points, dest)
        ranges[name] = as_range(kept)
        print(f"{dest.relative_to(ROOT)}: {len(kept)} characters, {dest.stat().st_size} bytes")
    (OUT / "inter_ranges.json").write_text(json.dumps(ranges, indent=2) + "\n")


if __name__ == "__main__":
    main()
