package androidx.annotation;

// Stands in for AndroidX's annotation, which only documents the tested code.
public @interface Nullable {}
