package javax.annotation;

import java.lang.annotation.Documented;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;

// Stands in for JSR-305's annotation, which the module spec React Native's codegen writes names.
@Documented
@Retention(RetentionPolicy.RUNTIME)
public @interface Nonnull {}
