package android.security;

import android.content.Context;

import java.math.BigInteger;
import java.security.spec.AlgorithmParameterSpec;
import java.util.Date;

import javax.security.auth.x500.X500Principal;

/** Compile-only stand-in. */
@Deprecated
public final class KeyPairGeneratorSpec implements AlgorithmParameterSpec {
    private KeyPairGeneratorSpec() {
    }

    @Deprecated
    public static final class Builder {
        public Builder(Context context) {
            throw new UnsupportedOperationException("compile-only stand-in");
        }

        public Builder setAlias(String alias) {
            return this;
        }

        public Builder setSubject(X500Principal subject) {
            return this;
        }

        public Builder setSerialNumber(BigInteger serialNumber) {
            return this;
        }

        public Builder setStartDate(Date startDate) {
            return this;
        }

        public Builder setEndDate(Date endDate) {
            return this;
        }

        public KeyPairGeneratorSpec build() {
            return new KeyPairGeneratorSpec();
        }
    }
}
